/*
 * Builds one checkbox section of the filter sheet from a section description. The chosen ids and
 * the search text both come from the parent, and each click or keystroke is passed back up, so
 * nothing here has to survive the section being closed. Searching narrows the rows that are drawn
 * and leaves the chosen ids alone, so a ticked row that the search hides stays chosen.
 */
import type { FilterId } from './filterModel';
import { FilterCheckbox } from './FilterCheckbox';
import { matchingEntries } from './filterSearch';
import { FilterSection } from './FilterSection';
import type { FilterRow, ListSectionSpec } from './listSections';

/** The look of the sheet's text boxes. */
export const filterBox =
  'h-10 w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-tertiary)] px-3 text-sm text-[var(--text-primary)] outline-none focus:border-[#18b7a5]';

/**
 * The label wraps both box and text. A button can be labelled like an input, so a click on the
 * text also presses the box and toggles the row. The colour dot is tested against undefined, so a
 * row with an empty `dot` still gets its bordered circle.
 */
function CheckList({
  rows,
  chosen,
  onToggle,
}: {
  rows: FilterRow[];
  /**
   * Compared with `includes`, which is strict: the id 5 does not match the text '5', so these ids
   * must have the same type as those in the rows.
   */
  chosen: FilterId[];
  onToggle: (id: FilterId) => void;
}) {
  return (
    <ul className="max-h-[180px] overflow-y-auto overscroll-contain">
      {rows.map((row) => (
        <li key={String(row.id)}>
          <label className="flex cursor-pointer items-center gap-3 py-2 text-sm text-[var(--text-secondary)]">
            <FilterCheckbox checked={chosen.includes(row.id)} onChange={() => onToggle(row.id)} />
            {row.dot !== undefined ? (
              <span
                className="h-5 w-5 shrink-0 rounded-full border border-[var(--border-color)]"
                style={{ backgroundColor: row.dot }}
                aria-hidden="true"
              />
            ) : null}
            <span className="min-w-0 truncate">{row.label}</span>
          </label>
        </li>
      ))}
    </ul>
  );
}

/** A collapsible list of checkboxes, with a list-search box above it when the section has one. */
export function ListSection({
  section,
  chosen,
  onToggle,
  searchText,
  onSearchText,
}: {
  section: ListSectionSpec;
  chosen: FilterId[];
  onToggle: (id: FilterId) => void;
  /**
   * Used only when the section has a search box; without one all its rows are listed.
   */
  searchText: string;
  onSearchText: (text: string) => void;
}) {
  const { search } = section;
  return (
    <FilterSection title={section.title}>
      {search ? (
        <input
          type="search"
          className={`${filterBox} mb-2`}
          value={searchText}
          placeholder={search.placeholder}
          aria-label={search.placeholder}
          onChange={(e) => onSearchText(e.target.value)}
        />
      ) : null}
      <CheckList
        rows={search ? matchingEntries(section.rows, searchText, (row) => row.label) : section.rows}
        chosen={chosen}
        onToggle={onToggle}
      />
    </FilterSection>
  );
}
