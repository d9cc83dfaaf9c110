/** The handle a corner gets when the corner-dot builder gives none: a white disc 16 px across. */
export function DefaultCornerDot() {
  return (
    <div style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 16, height: 16, borderRadius: 32, overflow: 'hidden', background: '#ffffff' }} />
    </div>
  );
}
