/*
 * Draws the key to the seat map: a fixed list pairs a picture name with its label, and the
 * component looks each name up in the shared picture table.
 */
import { drawnSize, SEAT_PICTURES, type SeatPictureName } from '../SeatPictures';

/**
 * The list order is the order shown. Labels follow meaning, not name: 'selected' reads 有人 while
 * 'reserved' reads 已选.
 */
const LEGEND: readonly [SeatPictureName, string][] = [
  ['unselected', '可选'],
  ['selected', '有人'],
  ['marked', '监督'],
  ['reserved', '已选'],
  ['retain', '暂离'],
  ['exit', '入口'],
];

/** What each picture of the map means, spread over the width. */
export function SeatLegend() {
  return (
    <ul className="qz-seat-legend" aria-label="图例">
      {LEGEND.map(([name, label]) => {
        const picture = SEAT_PICTURES[name];
        const { width, height } = drawnSize(picture);
        return (
          <li key={name} className="qz-seat-legend-item">
            <img src={picture.src} width={width} height={height} alt="" />
            <span>{label}</span>
          </li>
        );
      })}
    </ul>
  );
}
