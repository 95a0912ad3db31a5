import type { ToneLook } from './tones';

/**
 * A status as a small rounded label in its tone. With a dot before the text it is the smaller chip of
 * a list row; `dot="pulse"` makes the dot pulse, for a state that is still waiting.
 */
export function StatusChip({ look, text, dot }: { look: ToneLook; text: string; dot?: true | 'pulse' }) {
  const size = dot ? 'gap-1 px-2 py-0.5 text-[11px]' : 'px-2.5 py-1 text-xs';
  return (
    <span
      className={`inline-flex shrink-0 items-center whitespace-nowrap rounded-full font-bold ${size} ${look.chip}`}
    >
      {dot ? (
        <span
          aria-hidden="true"
          className={`h-1.5 w-1.5 rounded-full ${look.dot}${dot === 'pulse' ? ' animate-pulse' : ''}`}
        />
      ) : null}
      {text}
    </span>
  );
}
