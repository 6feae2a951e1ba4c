// Each arrival on the document: its section while the store lacks it (with the spinner), then the
// document itself, silently when it is known already.
import { useDispatch, useStore } from 'react-redux';

import { useCommands } from '@/app/services';
import { selectLoading, type AppDispatch, type RootState } from '@/store';

import { useArrival } from '../shared/useArrival';

export function useDocumentFetch(
  item: { _id: string; section?: string } | undefined,
  known: { documentId?: string; sectionId?: string },
): void {
  const { fetchDocumentById, fetchSectionById } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useArrival('FeedDetailed', () => {
    if (!item?._id || selectLoading(store.getState())) return;
    if (!known.sectionId && item.section) dispatch(fetchSectionById({ _id: item.section }));
    dispatch(fetchDocumentById({ _id: item._id, silent: Boolean(known.documentId) }));
  });
}
