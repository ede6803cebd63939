// A busy veil over one panel while it computes; the panel must be a positioning container.
export function MuhurtaPanelLoader({ text }: { text?: string }) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={text ?? 'Loading'}
      style={{ position: 'absolute', inset: 0, zIndex: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,251,235,0.75)', backdropFilter: 'blur(1px)', pointerEvents: 'all' }}
    >
      <div style={{ width: 28, height: 28, border: '3px solid #fcd34d', borderTopColor: '#b45309', borderRadius: '50%', animation: 'spin 0.8s linear infinite' }} />
      {text ? <div style={{ marginTop: 6, fontSize: 12, animation: 'pulse 1.5s ease-in-out infinite' }}>{text}</div> : null}
    </div>
  );
}
