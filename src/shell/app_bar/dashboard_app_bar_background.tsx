import { useTopInset } from './top_inset';

/** The dashboard app bar's flexible space: empty boxes that paint nothing, so the bar's colour shows. */
export function DashboardAppBarBackground({ height = 57.0 }: { height?: number }) {
  const topInset = useTopInset();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: height + topInset }} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <div style={{ paddingTop: 56 + topInset }} />
      </div>
    </div>
  );
}
