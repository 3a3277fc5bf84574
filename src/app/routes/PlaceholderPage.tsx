import { useNavigator } from '../../framework/NavigatorRoot';

// Stands in for a page whose feature is not built yet, so its route already opens and closes.
export default function PlaceholderPage({ page }: { page: string }) {
  const navigator = useNavigator();
  return (
    <div className="qz-placeholder">
      <header className="qz-placeholder-bar">
        <button type="button" aria-label="返回" onClick={() => navigator.back()}>
          ‹
        </button>
        <h1>{page}</h1>
      </header>
      <p>此页面尚未开放（{page} not built yet）</p>
    </div>
  );
}
