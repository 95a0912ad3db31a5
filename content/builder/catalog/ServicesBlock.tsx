/*
 * Draws the services embedded in a block's settings as linked cards, in a grid or a carousel. The
 * raw list is turned into plain text records once, and each record becomes a card whose link
 * component works out from the address how a tap behaves. The same layout helpers as the products
 * block read columns, gap and slider mode, so equal settings give equal geometry in both.
 */
import { storageUrl } from '@core/format/storageUrl';
import type { BlockProps } from '../types';
import { InAppOrWindowLink } from '../blocks/links';
import { flagOn } from '../blocks/settings';
import { blockHeading, BuilderSectionTitle } from './BuilderSectionTitle';
import { CardCollection } from './CardCollection';
import { catalogColumns, catalogGap, isSliderLayout } from './catalogLayout';
import { SparkIcon } from './catalogIcons';
import { readBuilderServices, type BuilderService } from './records';

/** A service: a brand-tinted tile, the title and two lines of description; it leads to its address. */
export function BuilderServiceCard({
  service,
  showIcon = true,
}: {
  service: BuilderService;
  /**
   * Left out, it counts as on; ServicesBlock passes the setting explicitly, so the default matters
   * only to other callers.
   */
  showIcon?: boolean;
}) {
  // A falsy result puts the spark icon into the tile, so the tile keeps its size with or without a
  // picture.
  const src = storageUrl(service.icon);
  return (
    <InAppOrWindowLink
      url={service.url}
      className="flex h-full items-start gap-2 rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-3"
    >
      {showIcon ? (
        <span className="flex h-11 w-11 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[#18b7a5]/10 text-[#18b7a5]">
          {src ? (
            <img src={src} alt="" loading="lazy" decoding="async" className="h-8 w-8 object-contain" />
          ) : (
            <SparkIcon size={22} />
          )}
        </span>
      ) : null}
      <span className="min-w-0">
        <span className="block text-sm font-bold text-[var(--text-primary)]">{service.title}</span>
        {service.description ? (
          <span className="mt-0.5 line-clamp-2 text-[11px] leading-4 text-[var(--text-tertiary)]">
            {service.description}
          </span>
        ) : null}
      </span>
    </InAppOrWindowLink>
  );
}

export function ServicesBlock({ block }: BlockProps) {
  const s = block.settings;
  const services = readBuilderServices(s._services);
  // Leaves before the heading is built, so a block without services takes up no room.
  if (services.length === 0) return null;
  return (
    <section>
      <BuilderSectionTitle {...blockHeading(s)} />
      <CardCollection
        columns={catalogColumns(s.columns, 2)}
        gap={catalogGap(s.gap)}
        slider={isSliderLayout(s.layout)}
        cards={services.map((service) => (
          <BuilderServiceCard key={service.key} service={service} showIcon={flagOn(s.show_icon)} />
        ))}
      />
    </section>
  );
}
