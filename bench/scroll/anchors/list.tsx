// The anchor of the list benchmark: react-virtuoso alone on a plain page, the same 5,000 rows all
// in memory from the start, no Ionic, no paging.
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const SENTENCE = '这是一条示例记录的正文，用来撑出不同高度的行。';
const total = Number(new URLSearchParams(location.search).get('total') ?? '5000');
const records = Array.from({ length: total }, (_, i) => ({ id: i, title: `第${i + 1}条记录`, content: SENTENCE.repeat(1 + ((i * 7) % 5)) }));

function Row({ record }: { record: (typeof records)[number] }) {
  return (
    <div className="tdl-e2e-row" style={{ padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 16, marginBottom: 6 }}>{record.title}</div>
      <div style={{ fontSize: 13, color: '#666' }}>{record.content}</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <Virtuoso className="bare-list" style={{ height: '100%' }} data={records} increaseViewportBy={240} itemContent={(_, record) => <Row record={record} />} />,
);
