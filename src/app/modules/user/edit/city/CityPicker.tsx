/*
 * Lets the user choose a province in one column and then one of its cities in the other, as a page
 * pushed on the navigator. The caller gets a promise from the push; tapping a city closes the
 * route with a result that settles it, while tapping a province only swaps the cities shown. The
 * chosen province lives in the component's own state and leaves the page only as part of a city's
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../../../../framework';
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import type { CityResult } from '../UserInfoEditRules';
import { PROVINCES, provinceOf, type Division, type Province } from './cityData';
import './CityPicker.css';

/**
 * The choice stops at city level, so areaId is always empty. Picking 330100 杭州市 under 浙江省 gives
 * provinceId 330000 and cityId 330100.
 */
function resultOf(province: Province, city: Division): CityResult {
  return { provinceName: province.name, provinceId: province.code, cityName: city.name, cityId: city.code, areaId: '' };
}

/** The full-page province and city picker: a city closes it with its result; back closes it with none. */
export function CityPicker({ startCode }: { startCode: string }) {
  const nav = useNavigator();
  const route = useRoute();
  // The start code is looked up on the first render only; a later change of the prop would not
  // move the selection.
  const [province, setProvince] = useState<Province>(() => provinceOf(startCode));
  const selected = useRef<HTMLButtonElement>(null);

  // Runs once, on opening, so a start province far down the list is brought into view; a tapped
  // province is on screen already. The optional call lets the page render in a DOM that has no
  // scrollIntoView.
  useEffect(() => {
    selected.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);

  return (
    <div className="qz-city-picker">
      <CustomAppBar title="选择地区" backgroundColor="transparent" titleColor="#000" />
      <div className="qz-city-picker-body">
        <ul className="qz-city-picker-column qz-city-picker-provinces" aria-label="省份">
          {PROVINCES.map((p) => (
            <li key={p.code}>
              <button
                ref={p.code === province.code ? selected : undefined}
                type="button"
                aria-pressed={p.code === province.code}
                className="qz-city-picker-province"
                onClick={() => setProvince(p)}
              >
                {p.name}
              </button>
            </li>
          ))}
        </ul>
        <ul className="qz-city-picker-column qz-city-picker-cities" aria-label="城市">
          {province.cities.map((c) => (
            <li key={c.code}>
              <button type="button" className="qz-city-picker-city" onClick={() => nav.close(route, resultOf(province, c))}>
                {c.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export async function openCityPicker(navigator: Navigator, startCode: string): Promise<CityResult | null> {
  const result = await navigator.push<CityResult>(() => <CityPicker startCode={startCode} />, { name: '/user/edit/city' });
  // Leaving without a city yields no value, which becomes null so that callers have one case to
  // test.
  return result ?? null;
}
