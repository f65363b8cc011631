// One variant per module, so the name table of a variant loads only when it is first used.
export const loaders = import.meta.glob<string>('/node_modules/@material-design-icons/svg/round/*.svg', {
  query: '?raw',
  import: 'default',
});
