/*
 * Holds the list picker's texts. The picker tests look up the search field, buttons and empty
 * notice by these defaults.
 */
import { defineMessages } from '@/ui/messages';

export const listPickerMessages = defineMessages({
  search: { id: 'listPicker.search', defaultMessage: 'Type to search' },
  searchIcon: { id: 'listPicker.searchIcon', defaultMessage: 'Search' },
  noOptions: { id: 'listPicker.noOptions', defaultMessage: 'Options not passed' },
  submit: { id: 'listPicker.submit', defaultMessage: 'Select' },
  close: { id: 'listPicker.close', defaultMessage: 'Close' },
});
