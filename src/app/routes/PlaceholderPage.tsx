import { CustomAppBar } from '../global_widgets/CustomAppBar';

// Stands in for a page whose feature is not built yet, so its route already opens and closes.
export default function PlaceholderPage({ page }: { page: string }) {
  return (
    <div className="qz-placeholder">
      <CustomAppBar title={page} />
      <p>此页面尚未开放（{page} not built yet）</p>
    </div>
  );
}
