import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { addressId } from './addressApi';

import type { AddressEditorSheetProps, Province } from './addressTypes';

// The form libraries and the editor's requests load with the editor, not with the screen that
// lists the addresses; the screen starts the load when it opens.
const loadEditor = () => import('./AddressEditorBody');
const EditorBody = lazyWithReload(() => loadEditor().then((m) => m.AddressEditorBody));

/** The provinces for the editor's select (loading the editor on the way); null when either fails. */
export function loadProvinces(): Promise<Province[] | null> {
  return loadEditor().then(
    (m) => m.fetchProvinces(),
    () => null,
  );
}

/** Adds or edits an address in a sheet. Each opening starts from the record (or the empty form) without old errors. */
export function AddressEditorSheet(props: AddressEditorSheetProps) {
  if (!props.open) return null;
  return (
    <LazyPiece>
      <EditorBody {...props} editingId={props.address ? addressId(props.address) : null} />
    </LazyPiece>
  );
}
