/*
 * Lets the user pick one text from a wheel in a bottom sheet. Texts become rows keyed by index,
 * the navigator shows the sheet over them, and the chosen index lives in the sheet's own state
 * until it is confirmed. The callback carries the choice; the returned promise only tells that the
 * sheet has closed.
 */
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { navigator as appNavigator, type Navigator } from '../../../framework';
import { useNavigator, useRoute } from '../../../framework/NavigatorRoot';
import { seatGreen } from '../seatTheme';
import './showBottomSheetTool.css';

export type StringPickerConfirm = (index: number, text: string) => void;

/** One wheel row: its text and its index as the value, so equal texts stay distinct rows. */
export interface PickerRow {
  label: string;
  value: string;
}

const grey = '#999';

interface PickerSheetProps {
  column: readonly PickerRow[];
  /**
   * Only the first entry is read, as the starting row.
   */
  selecteds: readonly number[];
  onConfirm: StringPickerConfirm;
}

function PickerSheet({ column, selecteds, onConfirm }: PickerSheetProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The start is capped at the last row: 5 with three rows gives 2. An empty column gives 0, which
  // matches no row.
  const [selected, setSelected] = useState(() => Math.min(selecteds[0] ?? 0, Math.max(column.length - 1, 0)));
  const close = () => nav.close(route);
  // The sheet is told to close before the callback runs, so a callback that opens or closes routes
  // does not act with this sheet still waiting to be closed. With an empty column the row is
  // undefined and nothing is reported.
  const confirm = () => {
    close();
    const row = column[selected];
    if (row) onConfirm(selected, row.label);
  };
  const onChange: PickerViewProps['onChange'] = (value) => {
    // Values are index strings, so "2" becomes 2; a value that converts to no whole number from 0
    // up leaves the selection as it was.
    const index = Number(value[0]);
    if (Number.isInteger(index) && index >= 0) setSelected(index);
  };
  return (
    <div className="qz-string-picker">
      <div className="qz-string-picker-header">
        <button type="button" style={{ color: grey }} onClick={close}>
          取消
        </button>
        <h2 className="qz-string-picker-title">{' '}</h2>
        <button type="button" style={{ color: seatGreen }} onClick={confirm}>
          确定
        </button>
      </div>
      {column.length === 0 ? (
        <div className="qz-string-picker-empty" />
      ) : (
        <PickerView
          columns={[[...column]]}
          value={[String(selected)]}
          onChange={onChange}
          style={{ '--height': '216px', '--item-height': '40px', '--item-font-size': '16px' }}
        />
      )}
    </div>
  );
}

/**
 * Takes ready-made rows; confirming reports a row's position in the column, not its value.
 */
function openModalPicker(
  column: readonly PickerRow[],
  onConfirm: StringPickerConfirm,
  selecteds: readonly number[] = [0],
  nav: Navigator = appNavigator,
): Promise<void> {
  return nav
    .sheet(() => <PickerSheet column={column} selecteds={selecteds} onConfirm={onConfirm} />, { name: '/sheet/string-picker' })
    .then(() => undefined);
}

/**
 * Offers the texts in a wheel; "确定" reports the chosen row's index and text, "取消" and a tap
 * outside report nothing, and an empty list has nothing to report. Resolves once the sheet closes.
 */
function showStringPicker(onConfirm: StringPickerConfirm, texts: readonly string[], nav: Navigator = appNavigator): Promise<void> {
  const column = texts.map((text, i): PickerRow => ({ label: text, value: String(i) }));
  return openModalPicker(column, onConfirm, [0], nav);
}

export const showBottomSheetTool = { showStringPicker, openModalPicker } as const;
