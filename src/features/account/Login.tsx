/** Stand-in for the sign-in page until it is built. */
export default function Login() {
  return (
    <div className="ion-page">
      <div style={{ padding: 16 }}>登录</div>
    </div>
  );
}
