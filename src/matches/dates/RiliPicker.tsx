import { DatePicker } from 'antd-mobile';
import { useState } from 'react';

const MIN = new Date(1900, 0, 1, 0, 0, 0);
const MAX = new Date(2100, 11, 31, 23, 59, 59);

const two = (n: number) => String(n).padStart(2, '0');

/** The wheels' next date: a change of month starts at its first day; year and day move alone. */
export const nextPick = (old: Date, picked: Date) =>
  picked.getMonth() !== old.getMonth() ? new Date(picked.getFullYear(), picked.getMonth(), 1) : picked;

interface Props {
  visible: boolean;
  onClose: () => void;
  onConfirm: (date: Date) => void;
}

/** The wheel date picker: year, month "01"–"12" and day; a new month starts at its first day. */
export function RiliPicker({ visible, onClose, onConfirm }: Props) {
  const [value, setValue] = useState(() => new Date());
  return (
    <DatePicker
      visible={visible}
      precision="day"
      cancelText="取消"
      confirmText="确定"
      min={MIN}
      max={MAX}
      value={value}
      // It opens at the present day each time, not at the date last picked.
      afterClose={() => setValue(new Date())}
      onSelect={(d) => setValue((old) => nextPick(old, d))}
      renderLabel={(type, data) => (type === 'month' || type === 'day' ? two(data) : String(data))}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
