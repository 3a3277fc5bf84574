// Stands in for a tab page whose feature is not built yet; tabs have no back arrow.
export function TabPlaceholder({ page }: { page: string }) {
  return (
    <div className="qz-placeholder" data-tab-page={page}>
      <p>此页面尚未开放（{page} not built yet）</p>
    </div>
  );
}
