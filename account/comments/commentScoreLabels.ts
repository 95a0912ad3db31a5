/** The word beside the stars, by score; any other score has none. */
export const commentScoreLabels: Readonly<Record<number, string>> = {
  1: 'بسیار بد',
  2: 'بد',
  3: 'معمولی',
  4: 'خوب',
  5: 'عالی',
};

export function commentScoreLabel(score: number): string {
  return commentScoreLabels[score] ?? '';
}
