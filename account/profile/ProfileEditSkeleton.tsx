/** The placeholder while the profile loads: a tall header block and five field bars. */
export function ProfileEditSkeleton() {
  return (
    <div className="animate-pulse space-y-4 p-4" data-testid="profile-edit-skeleton" aria-busy="true">
      <div className="h-40 rounded-3xl bg-[var(--bg-tertiary)]" />
      {[0, 1, 2, 3, 4].map((bar) => (
        <div key={bar} className="h-12 rounded-xl bg-[var(--bg-tertiary)]" />
      ))}
    </div>
  );
}
