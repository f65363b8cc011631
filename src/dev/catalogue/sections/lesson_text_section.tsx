/*
 * Shows lesson content, Markdown edge cases, a code card and the code editing surface. Text flows
 * from constants into the content components, while the two editors each get a controller object
 * that is created once and holds their document. The theme brightness is read in the editor
 * component and passed down to both surfaces.
 */
import { useState } from 'react';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeSurface } from '@/shared/code/code_surface';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { LessonContent } from '@/shared/content/lesson_content_view';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import { sampleLessonMarkdown } from './sample_lesson_markdown';
import styles from './catalogue_demo.module.css';

/**
 * The lines start at the left margin because whitespace inside a template literal is part of the
 * text, and indenting by four spaces could turn a paragraph into a Markdown code block. The
 * backticks around the code chip are escaped, or they would end the literal. The blank lines
 * separate the list, the heading and the paragraphs.
 */
const markdownCases = `5. numbered from five in the source
6. still shows 1 and 2

#### A heading is a bold paragraph

Inline \`a < b\` chip, **bold**, _italic_, ~~struck~~ and a [link](https://example.com).

<b>Raw HTML</b> shows as typed; an image ![cat](https://example.com/cat.png) shows nothing.`;

function EditorSamples() {
  const brightness = useThemeBrightness();
  // The controller is made in a lazy initializer, so later renders, such as one after a brightness
  // change, reuse the same object. Creating it in the component body would hand the surface a new
  // controller with the starting text on each render.
  const [python] = useState(
    () =>
      new CodeEditorController(
        'def greet(name):\n    return f"Hello, {name}!"\n\nprint(greet("Ada"))\n',
      ),
  );
  const [css] = useState(
    () => new CodeEditorController('.card {\n  border-radius: 16px;\n  color: #1f1f1f;\n}\n'),
  );
  // The wrappers fix the height at 200 and 140 pixels and hide overflow, which also clips the
  // surface to the rounded corners.
  return (
    <>
      <Block id="lesson_text.surface.editable" title="CodeSurface, editable (python), 200 high">
        <div style={{ height: 200, borderRadius: 20, overflow: 'hidden' }}>
          <CodeSurface
            controller={python}
            language="python"
            brightness={brightness}
            readOnly={false}
          />
        </div>
      </Block>
      <Block id="lesson_text.surface.read_only" title="CodeSurface, read-only (css)">
        <div style={{ height: 140, borderRadius: 20, overflow: 'hidden' }}>
          <CodeSurface controller={css} language="css" brightness={brightness} readOnly />
        </div>
      </Block>
    </>
  );
}

/**
 * Passing null covers a lesson that has no content at all. The code card block still has a label
 * although showTitle is false, so a visible "Hidden" would show that the switch is not respected.
 */
function LessonTextSamples() {
  return (
    <div className={styles.stack}>
      <Block id="lesson_text.lesson" title="LessonContent with every block kind">
        <LessonContent markdown={sampleLessonMarkdown} />
      </Block>
      <Block id="lesson_text.empty" title="LessonContent without content">
        <LessonContent markdown={null} />
      </Block>
      <Block id="lesson_text.markdown" title="MarkdownText cases">
        <MarkdownText markdown={markdownCases} />
      </Block>
      <Block id="lesson_text.code_card.no_title" title="CodeCard without title, no language">
        <CodeCard
          block={{
            type: 'code',
            code: 'echo "no language"',
            language: '',
            style: 'example',
            label: 'Hidden',
          }}
          showTitle={false}
        />
      </Block>
      <EditorSamples />
    </div>
  );
}

export const lessonTextSection: CatalogueSection = {
  id: 'lesson_text',
  title: 'Lesson text, code cards and the code surface',
  render: () => <LessonTextSamples />,
};
