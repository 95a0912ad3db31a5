/** Stands in for a screen that is not built yet, so the route table is complete from the start. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <div className="flex min-h-[50vh] items-center justify-center p-6 text-[var(--text-secondary)]">
      <h1 className="text-lg">{name}</h1>
    </div>
  );
}
