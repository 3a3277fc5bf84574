/*
 * Draws the search page: a bar with a back button, the field and a search button, over a body
 * picked by the controller's status. Typing goes through the controller into the state and comes
 * back as the field's value, while Enter and the button start the same search. The observer
 * components redraw when the state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import type { User } from '../../data/model/User';
import { BackArrowIcon } from '../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../global_widgets/CustomAvatar';
import searchIcon from './images/search_icon.svg';
import { SearchController } from './SearchController';
import { highlightPieces } from './SearchRules';
import './SearchView.css';

type Props = { controller: SearchController };

/** A search field with the magnifier before the text; Enter runs the search. */
export function SearchField({ value, hint, onChange, onSearch }: { value: string; hint: string; onChange: (text: string) => void; onSearch: () => void }) {
  return (
    <label className="qz-search-field">
      <img src={searchIcon} alt="" />
      <input
        type="search"
        enterKeyHint="search"
        autoFocus
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // With an input method, Enter may only confirm the characters being composed;
          // `isComposing` keeps that key press from starting a search.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSearch();
        }}
      />
    </label>
  );
}

// Drawn from the field's current text, not the searched one.
const ResultRow = observer(function ResultRow({ user, controller }: Props & { user: User }) {
  // The highlight moves while the old results stay. For "Lily Wu" the text "WU" gives "Lily", "Wu"
  // and ""; cut back to "W" it gives "Lily", "W" and "u" before any new search.
  const [before, match, after] = highlightPieces(user.nick ?? '', controller.state.nick);
  return (
    <li>
      <button type="button" className="qz-search-row" onClick={() => controller.openUser(user)}>
        <img className="qz-search-row-icon" src={searchIcon} alt="" />
        <CustomAvatar width={24} height={24} uid={String(user.id ?? 0)} imageUrl="" />
        <span className="qz-search-row-nick">
          {before}
          {match !== '' && <span className="qz-search-match">{match}</span>}
          {after}
        </span>
      </button>
    </li>
  );
});

const Body = observer(function Body({ controller }: Props) {
  // The status, not the list's length, picks the body: an empty list before a search draws
  // nothing, while an empty answer draws the no-match line.
  const { status, list } = controller.state;
  if (status === 0) return null;
  if (status === 1) return <p className="qz-search-none">没有搜到匹配用户哦</p>;
  return (
    <ul className="qz-search-results">
      {list.items.map((user, i) => (
        <ResultRow key={user.id ?? `row-${i}`} user={user} controller={controller} />
      ))}
    </ul>
  );
});

export const SearchView = observer(function SearchView() {
  // Looked up by the class under which SearchBinding registers its factory.
  const controller = useController(SearchController);
  return (
    <div className="qz-search">
      <header className="qz-search-bar">
        <button type="button" className="qz-search-back" aria-label="返回" onClick={() => controller.back()}>
          <BackArrowIcon />
        </button>
        <SearchField
          value={controller.state.nick}
          hint="搜索感兴趣的用户"
          onChange={(text) => controller.onSearchInputChange(text)}
          onSearch={() => void controller.onSearch()}
        />
        <button type="button" className="qz-search-go" onClick={() => void controller.onSearch()}>
          搜索
        </button>
      </header>
      <div className="qz-search-body">
        <Body controller={controller} />
      </div>
    </div>
  );
});

export default SearchView;
