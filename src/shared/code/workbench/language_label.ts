const labels: ReadonlyMap<string, string> = new Map([
  ['javascript', 'JavaScript'],
  ['typescript', 'TypeScript'],
  ['python', 'Python'],
  ['html', 'HTML'],
  ['css', 'CSS'],
  ['node', 'Node.js'],
  ['php', 'PHP'],
  ['csharp', 'C#'],
  ['c++', 'C++'],
  ['go', 'Go'],
  ['rust', 'Rust'],
  ['java', 'Java'],
  ['kotlin', 'Kotlin'],
  ['dart', 'Dart'],
]);

/** The name a learner knows a language by; unknown keys show themselves, capitalised. */
export function languageLabel(key: string): string {
  const known = labels.get(key.toLowerCase());
  if (known !== undefined) return known;
  return key === '' ? '' : key.charAt(0).toUpperCase() + key.slice(1);
}
