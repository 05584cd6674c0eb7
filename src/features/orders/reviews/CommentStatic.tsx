/**
 * Draws a fixed table and two fixed boxes, with no props, state or requests. The row titles and
 * the column heads come from the two arrays, and the other cells are the same constants in each
 * row. The texts serve as React keys, so they must stay distinct within each array.
 */
const ROWS = ['主动评论', '追加评论', '负面评论', '回复解释', '上传图片'] as const;
/**
 * Four heads for four cells per row, the title and three constants; a further column needs a
 * further cell in the row below.
 */
const COLUMNS = ['数据维度', '次数', '七日均', '周同比'] as const;

/** Item "首页" of the review-management screen: the figures table and the two store-review boxes (sample content). */
export function CommentStatic() {
  return (
    <>
      <section className="tdl-cs-box">
        <div className="tdl-cs-scroll">
          <table className="tdl-cs-table">
            <thead>
              <tr>
                {COLUMNS.map((c) => (
                  <th key={c}>{c}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {ROWS.map((title) => (
                <tr key={title}>
                  <td>{title}</td>
                  <td>0</td>
                  <td>男</td>
                  <td>2020</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </section>
      <section className="tdl-cs-box tdl-cs-store">店铺评论</section>
      <section className="tdl-cs-box tdl-cs-store">店铺评论</section>
    </>
  );
}
