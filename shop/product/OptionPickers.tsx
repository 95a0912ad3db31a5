/*
 * Lets the shopper choose a product's colour, guarantee, size and variants. ProductOptions reads
 * the current choices from one Selection and hands each picker its part; a picker reports the
 * chosen entry, or null for none, and ProductOptions merges that into the Selection through the
 * parent's state setter. The pickers keep no choice of their own, so what they show always follows
 * the Selection. Guarantees and sizes share OptionSelect, while variant groups have their own
 * select because their entries and labels are shaped differently.
 */
import { useId, type Dispatch, type SetStateAction } from 'react';
import { formatPrice } from '@core/format/price';
import { CheckIcon } from './icons';
import { readAmount } from './pricing';
import { findById, withVariant } from './selection';
import { productTexts } from './texts';
import type { Product, ProductOption, Selection, VariantGroup, VariantItem } from './types';

/** " (+250,000)" after an entry whose surcharge is above 0. */
function surchargeNote(value: unknown): string {
  const amount = readAmount(value);
  // The note starts with a space because it is placed directly after the entry's title. Zero and
  // negative amounts give no note.
  return amount > 0 ? ` (+${formatPrice(amount)})` : '';
}

const selectClass =
  'w-full appearance-none rounded-xl border border-[var(--border-color)] bg-[var(--bg-card)] px-3 py-2.5 text-sm text-[var(--text-primary)] focus:border-[var(--brand)]';

interface ColorSwatchesProps {
  colors: ProductOption[];
  selected: ProductOption | null;
  onSelect: (color: ProductOption | null) => void;
}

/** Round swatches; tapping the chosen one again clears the colour. */
export function ColorSwatches({ colors, selected, onSelect }: ColorSwatchesProps) {
  if (colors.length === 0) return null;
  // Ids are compared as text, so 7 and "7" count as the same colour. With nothing selected this is
  // null, which no swatch id can equal.
  const chosenId = selected ? String(selected.id) : null;
  // A colour without a hex value gets a light grey swatch. The chosen one grows from 32px to 40px
  // and gains a ring and a tick, so it does not stand out by hue alone.
  return (
    <div className="space-y-2">
      <p className="text-sm text-[var(--text-secondary)]">
        {productTexts.colorCaption}{' '}
        <span className="font-bold text-[var(--text-primary)]">{selected?.title ?? ''}</span>
      </p>
      <div className="flex flex-wrap items-center gap-3">
        {colors.map((color) => {
          const chosen = String(color.id) === chosenId;
          return (
            <button
              key={String(color.id)}
              type="button"
              title={color.title}
              aria-label={color.title}
              aria-pressed={chosen}
              onClick={() => onSelect(chosen ? null : color)}
              className={`flex items-center justify-center rounded-full border border-black/10 transition-all ${chosen ? 'h-10 w-10 ring-2 ring-[var(--brand)] ring-offset-2 ring-offset-[var(--bg-card)]' : 'h-8 w-8'}`}
              style={{ backgroundColor: color.hex ?? '#e5e7eb' }}
            >
              {chosen ? <CheckIcon size={16} className="text-white drop-shadow" strokeWidth={3} /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface OptionSelectProps {
  label: string;
  options: ProductOption[];
  selected: ProductOption | null;
  onSelect: (option: ProductOption | null) => void;
  placeholder: string;
}

/**
 * A labelled select for a flat list of options. The DOM hands back only text, so the chosen value
 * is turned into an option again through findById; the placeholder's empty value takes the same
 * path.
 */
export function OptionSelect({ label, options, selected, onSelect, placeholder }: OptionSelectProps) {
  const id = useId();
  // Comes after useId, because a hook must not be skipped when the list is empty on one render and
  // filled on the next.
  if (options.length === 0) return null;
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-bold">
        {label}
      </label>
      <select
        id={id}
        className={selectClass}
        value={selected ? String(selected.id) : ''}
        onChange={(e) => onSelect(findById(options, e.target.value))}
      >
        <option value="">{placeholder}</option>
        {options.map((option) => (
          <option key={String(option.id)} value={String(option.id)}>
            {option.title}
            {surchargeNote(option.increase_price)}
          </option>
        ))}
      </select>
    </div>
  );
}

interface VariantSelectProps {
  group: VariantGroup;
  /**
   * undefined when the Selection has no entry for this group; the select then shows its
   * placeholder.
   */
  selected: VariantItem | undefined;
  onSelect: (item: VariantItem | null) => void;
}

/**
 * Works like OptionSelect for one variant group, but has no check for an empty list, so a group
 * without items still shows its label and placeholder. The red star only marks a mandatory group:
 * the placeholder can still be picked here, and nothing in this component enforces a choice.
 */
export function VariantSelect({ group, selected, onSelect }: VariantSelectProps) {
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-bold">
        {productTexts.variantLabel(group.key)}
        {group.mandatory ? <span className="ms-1 text-red-500">*</span> : null}
      </label>
      <select
        id={id}
        className={selectClass}
        value={selected ? String(selected.id) : ''}
        onChange={(e) => onSelect(findById(group.items, e.target.value))}
      >
        <option value="">{productTexts.variantPlaceholder(group.key)}</option>
        {group.items.map((item) => (
          <option key={String(item.id)} value={String(item.id)}>
            {item.value}
            {surchargeNote(item.increase_price)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Every choice the product offers: colour, guarantee, size and one select per variant group. */
export function ProductOptions({
  product,
  selection,
  onChange,
}: {
  product: Product;
  selection: Selection;
  onChange: Dispatch<SetStateAction<Selection>>;
}) {
  // Each change is an updater function, so it builds on the latest Selection and not on the one
  // from this render; two quick changes to different fields are both kept. Variants go through
  // withVariant because they sit in a nested collection keyed by group, where spreading one field
  // is not enough.
  return (
    <div className="space-y-4">
      <ColorSwatches
        colors={product.colors}
        selected={selection.color}
        onSelect={(color) => onChange((s) => ({ ...s, color }))}
      />
      <OptionSelect
        label={productTexts.guarantee}
        options={product.guarantees}
        selected={selection.guarantee}
        onSelect={(guarantee) => onChange((s) => ({ ...s, guarantee }))}
        placeholder={productTexts.guaranteePlaceholder}
      />
      <OptionSelect
        label={productTexts.size}
        options={product.sizes}
        selected={selection.size}
        onSelect={(size) => onChange((s) => ({ ...s, size }))}
        placeholder={productTexts.sizePlaceholder}
      />
      {product.product_variants.map((group) => (
        <VariantSelect
          key={group.key}
          group={group}
          selected={selection.variants.get(group.key)}
          onSelect={(item) => onChange((s) => withVariant(s, group.key, item))}
        />
      ))}
    </div>
  );
}
