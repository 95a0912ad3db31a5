import { asList, isRecord } from '@core/api/readers';
import type { BuilderBlock, BuilderDevice, Loose, PageSettings, ResolvedBlock } from './types';

/** Keys that would reach the prototype chain if merged into a copy; never merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Container = Loose | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

/** Present for an override: neither the empty text nor null nor missing. */
const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * The override merged into the base, recursively; the base is never changed. A missing override keeps
 * the base, any other value that is not a record or list (null included) replaces it; lists merge
 * position by position. A list and a record do not merge: the override replaces the base.
 */
export function deepMergeSettings(base: unknown, override: unknown): unknown {
  if (override === undefined) return base;
  if (!isContainer(base) || !isContainer(override)) return override;
  if (Array.isArray(base) !== Array.isArray(override)) return override;
  const copy: Container = Array.isArray(base) ? [...base] : { ...base };
  const target = copy as Loose;
  for (const key of Object.keys(override)) {
    if (UNSAFE_KEYS.has(key)) continue;
    target[key] = deepMergeSettings(target[key], (override as Loose)[key]);
  }
  return copy;
}

/** The top-level entries of an override that are set; the rest keep the base's value. */
function setEntries(override: Loose): Loose {
  const kept: Loose = {};
  for (const [key, value] of Object.entries(override)) {
    if (!UNSAFE_KEYS.has(key) && isSet(value)) kept[key] = value;
  }
  return kept;
}

function overrideFor(responsive: unknown, device: BuilderDevice): Loose | null {
  if (device === 'base' || !isRecord(responsive)) return null;
  const entry = responsive[device];
  return isRecord(entry) ? entry : null;
}

/** A block's settings for the device: its `responsive` entry merged deeply over `settings`. */
export function resolveBlockSettings(block: BuilderBlock, device: BuilderDevice): Loose {
  const settings = isRecord(block.settings) ? block.settings : {};
  const override = overrideFor(block.responsive, device);
  if (!override) return settings;
  return deepMergeSettings(settings, setEntries(override)) as Loose;
}

/**
 * Copies of the blocks with settings resolved for the device, nested columns and members-only blocks
 * included. Entries that are not records are left out: they could not render anyway.
 */
export function resolveBuilderBlocks(blocks: unknown, device: BuilderDevice): ResolvedBlock[] {
  return asList(blocks)
    .filter(isRecord)
    .map((block: BuilderBlock) => {
      let settings = resolveBlockSettings(block, device);
      if (block.type === 'columns') {
        const columns = asList(settings.columns)
          .filter(isRecord)
          .map((column) => ({ ...column, blocks: resolveBuilderBlocks(column.blocks, device) }));
        settings = { ...settings, columns };
      } else if (block.type === 'auth') {
        settings = { ...settings, blocks: resolveBuilderBlocks(settings.blocks, device) };
      }
      return { ...block, settings };
    });
}

/** Page settings for the device: the set entries of its `responsive` entry replace (no recursion). */
export function resolvePageSettings(settings: unknown, device: BuilderDevice): PageSettings {
  const own: PageSettings = isRecord(settings) ? settings : {};
  const override = overrideFor(own.responsive, device);
  return override ? { ...own, ...setEntries(override) } : own;
}
