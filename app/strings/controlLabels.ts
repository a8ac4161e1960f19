/**
 * The names a screen reader reads for controls that show only a picture, and
 * for fields whose caption is drawn apart from them. Screens take them from
 * here so that the same picture is named the same way everywhere.
 */
export const controlLabels = Object.freeze({
  back: 'Back',
  close: 'Close',
  contactUs: 'Contact Us',
  notifications: 'Notifications',
  favourite: 'Add to favourites',
  unfavourite: 'Remove from favourites',
  archive: 'Archive',
  unarchive: 'Unarchive',
  information: 'More information',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  search: 'Search',
  clearSearch: 'Clear search',
  date: 'Date',
  chooseDate: 'Choose a date',
  confirm: 'Confirm',
  cancel: 'Cancel',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  removePhoto: 'Remove photo',
  addPhoto: 'Add photo',
  call: 'Call',
  directions: 'Directions',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
});

export type ControlLabel = keyof typeof controlLabels;
