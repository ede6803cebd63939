// One leaf of the turning book: the front, a page of the PDF, or an end leaf, with its head
// and foot. Only leaves near the open one draw their page.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import type { BookRecord } from '../bookRecords';
import type { createSpreadEmitter } from '../catalogue';
import { isLeafDrawn } from './leafWindow';
import { usePdfPage } from './usePdfPage';
import styles from './Reader.module.css';

export interface BookPageLeafProps {
  bookIndex: number;
  pdfPageNumber: number;
  numPages: number;
  width: number;
  height: number;
  book: BookRecord;
  emitter: ReturnType<typeof createSpreadEmitter<number>>;
  initialActiveIndex: number;
}

const BAR = 28;

export function BookPageLeaf({ bookIndex, pdfPageNumber, numPages, width, height, book, emitter, initialActiveIndex }: BookPageLeafProps) {
  const [drawn, setDrawn] = useState(() => isLeafDrawn(bookIndex, initialActiveIndex));
  useEffect(() => emitter.subscribe((open) => setDrawn(isLeafDrawn(bookIndex, open))), [emitter, bookIndex]);

  const front = bookIndex === 0;
  const end = bookIndex > numPages;
  const isPage = !front && !end;
  const { canvasRef, state } = usePdfPage(pdfPageNumber, width - 16, isPage && drawn);
  // The page number reads in the interface language; the ornaments stay the book's Devanagari.
  const pageLabel = useTranslation().lang === 'hi' ? `पृष्ठ ${pdfPageNumber}` : `Page ${pdfPageNumber}`;
  const even = bookIndex % 2 === 0;
  const head = even ? [book.title ?? '', '❧'] : ['❧', book.author || 'वैदिक ग्रन्थ'];
  const foot = even ? [front ? '' : pageLabel, '॥ शुभम् भवतु ॥'] : ['॥ ग्रन्थालय ॥', end ? '' : pageLabel];

  return (
    <div className={styles.leaf} style={{ width, height }} data-testid={`leaf-${bookIndex}`} data-drawn={isPage && drawn ? 'yes' : 'no'}>
      <div className={styles.leafBar} style={{ height: BAR }}>
        <span lang={even ? undefined : 'hi'}>{head[0]}</span>
        <span lang={even || !book.author ? 'hi' : undefined}>{head[1]}</span>
      </div>
      <div className={styles.leafContent} style={{ height: height - 2 * BAR }}>
        {front && (
          <div className={styles.leafOrnament} lang="hi">
            <div className={styles.om}>ॐ</div>
            <div>प्रारम्भिक आमुख</div>
            <div>॥ शुभम् भवतु ॥</div>
          </div>
        )}
        {end && (
          <div className={styles.leafOrnament} lang="hi">
            <div className={styles.om}>॥</div>
            <div>सम्पूर्णम्</div>
            <div>॥ ग्रन्थ पठन समाप्त ॥</div>
          </div>
        )}
        {isPage && !drawn && <div className={styles.placeholder}>{pageLabel}</div>}
        {isPage && drawn && (
          <>
            <canvas ref={canvasRef} className={styles.pageCanvas} data-testid={`leaf-canvas-${pdfPageNumber}`} data-state={state} />
            {state === 'loading' && <div className={styles.spinner} role="status" aria-label={pageLabel} />}
          </>
        )}
      </div>
      <div className={styles.leafBar} style={{ height: BAR }}>
        <span lang={even ? undefined : 'hi'}>{foot[0]}</span>
        <span lang={even ? 'hi' : undefined}>{foot[1]}</span>
      </div>
    </div>
  );
}
