export interface BudgetLine {
  name: string;
  /** The median of `samples` when there are several. */
  value: number;
  unit: string;
  limit: number;
  /** Every measurement the value was taken from (one per pair); printed as the spread. */
  samples?: number[];
  /** A line printed for comparison only: it never fails the run. */
  reported?: boolean;
}

export function median(values: number[]): number {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!finite.length) return NaN;
  const mid = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
}

/** A timing line from its samples: the median is judged, the samples are kept for the spread. */
export function sampled(line: Omit<BudgetLine, 'value' | 'samples'>, samples: number[]): BudgetLine {
  return { ...line, value: median(samples), samples };
}

export function passes(line: BudgetLine): boolean {
  return line.reported || (Number.isFinite(line.value) && line.value <= line.limit);
}

export const formatNumber = (value: number) =>
  Number.isFinite(value) ? value.toFixed(Math.abs(value) < 10 ? 2 : Math.abs(value) < 1000 ? 1 : 0) : 'n/a';

/** "min–max of n", with the failed samples counted, so a median of few good runs shows as such. */
export function spreadText(samples: number[]): string {
  const finite = samples.filter(Number.isFinite);
  const missing = samples.length - finite.length;
  const lost = missing ? `, ${missing} failed` : '';
  if (!finite.length) return `no sample of ${samples.length}`;
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return `${formatNumber(low)}–${formatNumber(high)} of ${samples.length}${lost}`;
}

export function printLines(lines: BudgetLine[]): boolean {
  let ok = true;
  for (const line of lines) {
    const pass = passes(line);
    ok &&= pass;
    const mark = line.reported ? 'INFO' : pass ? 'PASS' : 'FAIL';
    const spread = line.samples && line.samples.length > 1 ? ` [${spreadText(line.samples)}]` : '';
    const limit = line.reported ? '' : ` (limit ${formatNumber(line.limit)} ${line.unit})`;
    console.log(`${mark}  ${line.name}: ${formatNumber(line.value)} ${line.unit}${spread}${limit}`);
  }
  return ok;
}
