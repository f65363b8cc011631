import { useState } from 'react';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import type { CodeTaskScreen, UnitScreen } from '@/shared/content/screens/unit_screen';
import { AnalogyScreenView } from './analogy_screen_view';
import { resolveCheck, type CheckInteraction, type CodeTaskInteraction } from './check_interaction';
import { CheckScreenView } from './check_screen_view';
import { CodeTaskScreenView } from './code_task_screen_view';
import { ConceptScreenView } from './concept_screen_view';
import { ExampleScreenView } from './example_screen_view';
import { RecapScreenView } from './recap_screen_view';
import { UnsupportedScreenView } from './unsupported_screen_view';

export interface UnitScreenViewProps {
  screen: UnitScreen;
  /** For code tasks; absent: a read-only preview of the starter code. */
  codeTask?: CodeTaskInteraction | null;
  /** For check screens; absent: the question with its initial answer, nothing reacting. */
  check?: CheckInteraction | null;
}

function CodeTaskEntry({
  screen,
  codeTask,
}: {
  screen: CodeTaskScreen;
  codeTask: CodeTaskInteraction | null;
}) {
  // Without the caller's controller the text lives only as long as this view.
  const [own] = useState(() => new CodeEditorController(screen.starterCode));
  return (
    <CodeTaskScreenView
      screen={screen}
      controller={codeTask?.controller ?? own}
      result={codeTask?.result ?? null}
      running={codeTask?.running ?? false}
      readOnly={codeTask === null}
    />
  );
}

/** The one entry for showing a unit screen: picks the view of its kind and fills in defaults. */
export function UnitScreenView({ screen, codeTask = null, check = null }: UnitScreenViewProps) {
  switch (screen.type) {
    case 'unsupported':
      return <UnsupportedScreenView />;
    case 'codeTask':
      return <CodeTaskEntry key={screen.id} screen={screen} codeTask={codeTask} />;
    case 'recap':
      return <RecapScreenView screen={screen} />;
    case 'example':
      return <ExampleScreenView screen={screen} />;
    case 'analogy':
      return <AnalogyScreenView screen={screen} />;
    case 'concept':
      return <ConceptScreenView screen={screen} />;
    case 'check':
      return <CheckScreenView screen={screen} {...resolveCheck(screen, check)} />;
    default: {
      const unreachable: never = screen;
      return unreachable;
    }
  }
}
