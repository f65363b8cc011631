/**
 * How the workbench treats an exercise: `web` edits a page (html, css, javascript)
 * with a preview; the others edit text files. Only compared, never ordered.
 */
export type ExerciseMode = 'single' | 'web' | 'custom' | 'free';
