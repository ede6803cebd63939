// "Gandmool Result": the birth Moon's gandmool verdict, the pada's reading and the shanti, in the
// slot's language.
import { useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { isHindiLanguage, PlanetaryFrame, Unavailable } from './frame';
import { gandmoolResultOf } from './gandmoolResult';
import styles from './Planetary.module.css';

const GROUND = { background: '#fefce8', height: '100%', overflow: 'auto', fontSize: 12 } as const;
const LABEL = { color: '#b91c1c', fontWeight: 600, verticalAlign: 'top' } as const;
const VALUE = { color: '#15803d' } as const;

export function GandmoolWidget(props: WidgetProps) {
  const hindi = isHindiLanguage(props.language);
  const result = useMemo(() => gandmoolResultOf(props.natalData, props.kundli, hindi), [props.natalData, props.kundli, hindi]);
  return (
    <PlanetaryFrame props={props} fallbackId="nak_gandmool_result" fallbackTitle="Gandmool Result" span={6}>
      <div style={GROUND}>
        {result ? (
          <table className={styles.particulars} data-testid="gandmool-result" data-gandmool={result.verdict.isGandmool ? 'yes' : 'no'}>
            <tbody>
              {result.rows.map((r) => (
                <tr key={r.name}>
                  <td style={LABEL}>{r.name}</td>
                  <td style={VALUE}>{r.val}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <Unavailable language={props.language} en="No birth Moon in this record: the gandmool verdict needs the birth." hi="इस कुंडली में जन्म का चंद्र नहीं है: गंडमूल निर्णय के लिए जन्म आवश्यक है।" />
        )}
      </div>
    </PlanetaryFrame>
  );
}
