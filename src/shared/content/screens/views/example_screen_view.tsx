/*
 * Lays out a worked example inside the shared frame as a stack of prose, code card and output
 * card. The code card is built from the screen's source and language every time, while the prose
 * and output depend on the screen having them.
 */
import { useTextStyles } from '@/core/theme/theme_context';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { OutputCard } from '@/shared/content/blocks/output_card';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import type { ExampleScreen } from '@/shared/content/screens/unit_screen';
import { ScreenFrame } from './screen_frame';
import styles from './screen_views.module.css';

/** A worked example: a line of prose (kept whole), the code titled "Example", then what it prints. */
export function ExampleScreenView({ screen }: { screen: ExampleScreen }) {
  const textStyles = useTextStyles();
  // The prose needs text that is neither null nor empty, whereas output is tested against null
  // alone, so an empty output string still reaches OutputCard.
  return (
    <ScreenFrame
      title={screen.title}
      kicker="Example"
      order={screen.order}
      data-testid="screen.example"
    >
      <div className={styles.example}>
        {screen.markdown !== null && screen.markdown !== '' && (
          <MarkdownText markdown={screen.markdown} style={textStyles.lessonBody.style} />
        )}
        <CodeCard
          block={{
            type: 'code',
            code: screen.source,
            language: screen.language,
            style: 'example',
            label: null,
          }}
          showTitle
        />
        {screen.output !== null && (
          <OutputCard block={{ type: 'output', text: screen.output, label: null }} />
        )}
      </div>
    </ScreenFrame>
  );
}
