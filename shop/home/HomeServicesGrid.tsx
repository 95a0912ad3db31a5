/*
 * Draws the services as a two-column list of cards under a header. resolveServerLink sorts each
 * card's address into an in-app link, an outside link or none, and the same body goes into
 * whichever wrapper results.
 */
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { resolveServerLink } from '@core/safety/urls';
import { SparkIcon } from './homeIcons';
import type { ServiceItem } from './homeRecord';
import { HomeSectionHeader } from './HomeSectionHeader';
import { homeTexts } from './texts';

function ServiceCardBody({ service }: { service: ServiceItem }) {
  // The alt text stays empty because the title stands right beside the icon, and a screen reader
  // would otherwise read the name twice.
  const icon = storageUrl(service.icon);
  return (
    <>
      <span className="flex h-11 w-11 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[#18b7a5]/10 text-[#18b7a5]">
        {icon ? (
          <img
            src={icon}
            alt=""
            width={44}
            height={44}
            loading="lazy"
            decoding="async"
            className="h-8 w-8 object-contain"
          />
        ) : (
          <SparkIcon size={22} />
        )}
      </span>
      <span className="min-w-0">
        <span className="server-text-1 text-sm font-bold text-[var(--text-primary)]">{service.title}</span>
        {service.description ? (
          <span className="mt-0.5 server-text-2 text-[11px] leading-4 text-[var(--text-tertiary)]">
            {service.description}
          </span>
        ) : null}
      </span>
    </>
  );
}

/** A service card leads inside the app; an http(s) address opens as a document, anything else is no link. */
function ServiceCard({ service }: { service: ServiceItem }) {
  // The kind tells which field can be read: path for internal, href for external. "/page/faq" is
  // internal, while an address that starts with two slashes, and so points at another host, gets
  // no link.
  const link = resolveServerLink(service.url);
  const className =
    'flex h-full items-start gap-2 rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-3';
  if (link.kind === 'internal') {
    return (
      <Link to={link.path} className={className}>
        <ServiceCardBody service={service} />
      </Link>
    );
  }
  if (link.kind === 'external') {
    return (
      <a href={link.href} rel="noopener noreferrer" className={className}>
        <ServiceCardBody service={service} />
      </a>
    );
  }
  return (
    <div className={className}>
      <ServiceCardBody service={service} />
    </div>
  );
}

export function HomeServicesGrid({
  services,
  title,
  subtitle,
}: {
  services: ServiceItem[];
  title: string;
  subtitle: string;
}) {
  if (services.length === 0) return null;
  // An empty title counts as missing, which is why || is used and not ??; an empty subtitle is
  // left out by the header.
  return (
    <section className="mt-6">
      <HomeSectionHeader title={title || homeTexts.servicesDefaultTitle} subtitle={subtitle} />
      <ul className="grid grid-cols-2 gap-3 px-4">
        {services.map((service) => (
          <li key={service.key}>
            <ServiceCard service={service} />
          </li>
        ))}
      </ul>
    </section>
  );
}
