/** Stand-in for the main tab frame until it is built. */
export default function Index() {
  return (
    <div className="ion-page">
      <div style={{ padding: 16 }}>首页</div>
    </div>
  );
}
