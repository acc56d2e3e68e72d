/** The first day the app has news for; no earlier day can be picked. */
export const earliestPickableDate = new Date('2021-06-21');

export type DatePickerModalProps = {
  title: string;
  open: boolean;
  setOpen: (isOpen: boolean) => void;
  setValue: (date: Date) => void;
  /** The caller's value; the picker opens at its own last choice instead. */
  value?: Date | null;
};
