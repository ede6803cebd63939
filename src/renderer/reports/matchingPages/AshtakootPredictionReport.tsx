// The ashtakoot prediction: the guna table, the dosha sentences and verdict, both persons' manglik
// status and the conclusion; a native whose dosha is cancelled takes a second page for the rest.
import { useMemo, type ReactNode } from 'react';
import type { ReportPageProps } from '../reportPages';
import { GunaTable, PairLabels, useAshtakootPage } from './AshtakootParts';
import { ashtakootFindings } from './ashtakootPrediction';

const PARA = { textIndent: 24, margin: '0 0 6px', fontSize: 12, lineHeight: 1.5, textAlign: 'justify' } as const;

function Heading({ children, accent }: { children: ReactNode; accent: string }) {
  return <h3 style={{ color: accent, fontSize: 14, fontWeight: 700, margin: '10px 0 6px' }}>{children}</h3>;
}

export function AshtakootPredictionReport(props: ReportPageProps) {
  const { pair, koota, rows, accent, hindi } = useAshtakootPage(props, 'AshtakootPredictionReport', 'prediction');
  const f = useMemo(() => ashtakootFindings(pair, koota, props.language), [pair, koota, props.language]);
  const page = props.page === undefined || props.page === null || props.page === '' ? undefined : Number(props.page);

  const labels = <PairLabels koota={koota} accent={accent} />;
  const first = (
    <div data-prediction-part="1">
      {labels}
      <h3 style={{ color: accent, fontSize: 14, fontWeight: 700, textAlign: 'center', margin: '4px 0 8px' }}>{hindi ? 'अष्टकूट गुण चक्र' : 'Ashtakoot Guna Chart'}</h3>
      <GunaTable rows={rows} total={koota.total} hindi={hindi} maxWidth={580} />
      <div style={{ marginTop: 10 }} data-testid="dosha-sentences">
        {f.doshaSentences.map((s) => (
          <p key={s} style={PARA}>
            {s}
          </p>
        ))}
      </div>
      <Heading accent={accent}>{hindi ? 'मांगलिक दोष अनुकूलता' : 'Manglik Dosh Compatibility'}</Heading>
      <p style={PARA} data-testid="native-manglik">
        {f.nativeManglik}
      </p>
      {f.cancellation && (
        <div data-testid="native-cancellation">
          <p style={PARA}>{f.cancellation.rule}</p>
          {f.cancellation.reasons.map((r) => (
            <p key={r} style={PARA}>
              {r}
            </p>
          ))}
        </div>
      )}
    </div>
  );
  const rest = (
    <>
      <p style={PARA} data-testid="partner-manglik">
        {f.partnerManglik}
      </p>
      <p style={PARA} data-testid="manglik-match">
        {f.manglikMatch}
      </p>
      <Heading accent={accent}>{hindi ? 'निष्कर्ष' : 'Conclusion'}</Heading>
      <p style={PARA} data-testid="conclusion">
        {f.conclusion}
      </p>
    </>
  );

  let body: ReactNode;
  if (!f.twoPages) {
    body = page === undefined || page === 1 ? (
      <>
        {first}
        {rest}
      </>
    ) : null;
  } else if (page === 1) {
    body = first;
  } else if (page === 2) {
    body = (
      <div data-prediction-part="2">
        {labels}
        {rest}
      </div>
    );
  } else {
    body = (
      <>
        {first}
        <div data-prediction-part="2" style={{ marginTop: 32 }}>
          {labels}
          {rest}
        </div>
      </>
    );
  }
  return (
    <div data-report-page="AshtakootPredictionReport" data-pages={f.twoPages ? 2 : 1} style={{ padding: '8px 12px', maxWidth: 580, margin: '0 auto' }}>
      {body}
    </div>
  );
}
