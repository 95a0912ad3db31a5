import { Spinner } from '@core/ui/Spinner';
import { menuTexts } from './texts';

/** The menu's loading mark, centred in the list it stands for. */
export function MenuSpinner({ size }: { size: number }) {
  return (
    <div className="flex justify-center py-6">
      <Spinner size={size} label={menuTexts.loading} />
    </div>
  );
}
