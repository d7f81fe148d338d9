/** How the digital-ticket hint closed. */
export enum OnlineModalResult {
  CANCEL = 'cancel',
  FILE_SELECT = 'file_select',
}
