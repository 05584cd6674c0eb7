/** What a mall page shows when it was opened without an item or record to show. */
export function MissingItem({ text = '未找到兑换商品' }: { text?: string }) {
  return (
    <div className="tdl-load-failed" role="alert">
      <p className="tdl-load-failed-text">{text}</p>
    </div>
  );
}
