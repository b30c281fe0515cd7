import './insurance-page.css';

/** The insurance products shown as the market tab's second tab; the products themselves are not offered yet. */
export function InsurancePage() {
  return (
    <div className="insurance-page" data-page="InsurancePage">
      <span className="insurance-page__text">暂无保障产品</span>
    </div>
  );
}
