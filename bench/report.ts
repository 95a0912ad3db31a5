export interface BudgetLine {
  name: string;
  value: number;
  unit: string;
  limit: number;
}

export function passes(line: BudgetLine): boolean {
  return Number.isFinite(line.value) && line.value <= line.limit;
}

export function printLines(lines: BudgetLine[]): boolean {
  let ok = true;
  for (const line of lines) {
    const pass = passes(line);
    ok &&= pass;
    const value = Number.isFinite(line.value) ? line.value.toFixed(line.value < 10 ? 2 : 1) : 'n/a';
    console.log(
      `${pass ? 'PASS' : 'FAIL'}  ${line.name}: ${value} ${line.unit} (limit ${line.limit} ${line.unit})`,
    );
  }
  return ok;
}
