/** Prints a table of app figures beside their baseline, with the ratio of each pair. */
export function printRatioTable(baseline, rows) {
  console.log(
    'metric'.padEnd(32) + 'app'.padStart(10) + baseline.padStart(10) + 'ratio'.padStart(8),
  );
  for (const [name, av, fv] of rows) {
    console.log(
      name.padEnd(32) +
        av.toFixed(1).padStart(10) +
        fv.toFixed(1).padStart(10) +
        (av / fv).toFixed(2).padStart(7) +
        '×',
    );
  }
}
