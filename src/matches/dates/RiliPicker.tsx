import { DatePickerView } from 'antd-mobile';
import 'antd-mobile/es/components/picker/picker.css';
import { useState } from 'react';

import { pressable } from '#/core/views/a11y';
import { Sheet } from '#/core/views/Sheet';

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

/**
 * The wheel date picker: year, month "01"–"12" and day; a new month starts at its first day.
 * The wheels are driven by our own value while open (the kit's picker only reads its value
 * when it opens, so it would leave the day wheel where it was).
 */
export function RiliPicker({ visible, onClose, onConfirm }: Props) {
  const [value, setValue] = useState(() => new Date());
  return (
    <Sheet
      visible={visible}
      className="adm-picker-popup"
      onClose={onClose}
      // It opens at the present day each time, not at the date last picked.
      afterClose={() => setValue(new Date())}
    >
      <div className="adm-picker">
        <div className="adm-picker-header">
          <a className="adm-picker-header-button" onClick={onClose} {...pressable('button')}>
            取消
          </a>
          <div className="adm-picker-header-title" />
          <a
            className="adm-picker-header-button"
            onClick={() => {
              onConfirm(value);
              onClose();
            }}
            {...pressable('button')}
          >
            确定
          </a>
        </div>
        <div className="adm-picker-body">
          <DatePickerView
            precision="day"
            min={MIN}
            max={MAX}
            value={value}
            onChange={(d) => setValue((old) => nextPick(old, d))}
            renderLabel={(type, data) => (type === 'month' || type === 'day' ? two(data) : String(data))}
          />
        </div>
      </div>
    </Sheet>
  );
}
