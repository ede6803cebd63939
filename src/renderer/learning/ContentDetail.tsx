// An opened item of the learning library: its video (with the series list of a course) or its
// PDF, the overview, full screen, and the purchase form while it is locked.
import { useEffect, useRef } from 'react';
import { rootUrl } from '../api';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { type EducationContent, parsePlaylist } from './learningContent';
import { episodeNumber, episodePicture, isLocked, playingOf, rupees } from './learningLibrary';
import { PurchaseForm } from './LearningPurchases';
import { PdfReader } from './PdfReader';
import styles from './LearningLibrary.module.css';

type Txt = (en: string, hi: string) => string;
export type MediaView = 'playlist' | 'pdf' | 'video';

export interface ContentDetailProps {
  item: EducationContent;
  userId: string | null;
  txt: Txt;
  episode: number;
  onEpisode: (index: number) => void;
  media: MediaView;
  onMedia: (view: MediaView) => void;
  fullScreen: boolean;
  onClose: () => void;
  onRequested: (item: EducationContent) => void;
}

export function ContentDetail({ item, userId, txt, episode, onEpisode, media, onMedia, fullScreen, onClose, onRequested }: ContentDetailProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const locked = isLocked(item, userId);
  const isDocument = item.type === 'document';
  const episodes = item.type === 'course' ? parsePlaylist(item.playlist_urls) : [];
  const playing = playingOf(item, episode);
  const pdfLink = isDocument ? item.pdf_url || item.content_url || '' : item.pdf_url || '';

  // Closing the item leaves full screen with it.
  useEffect(() => () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
  }, []);

  const toggleFullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch((e: unknown) => console.warn('[LearningDetail] full screen', e));
    else void boxRef.current?.requestFullscreen().catch((e: unknown) => console.warn('[LearningDetail] full screen', e));
  };

  const player = playing.url ? (
    <CustomVideoPlayer
      key={playing.url}
      url={rootUrl(playing.url)}
      txt={txt}
      hasNext={playing.hasNext}
      onNext={() => onEpisode(Math.min(episode + 1, episodes.length - 1))}
      hasPrev={playing.hasPrev}
      onPrev={() => onEpisode(Math.max(episode - 1, 0))}
      onEnded={() => {
        if (playing.hasNext) onEpisode(episode + 1);
      }}
    />
  ) : (
    <div className={styles.noVideo} data-testid="no-video">
      <span aria-hidden="true">🎬</span> {txt('No video available', 'कोई वीडियो उपलब्ध नहीं है')}
    </div>
  );

  return (
    <div ref={boxRef} className={fullScreen ? `${styles.detail} ${styles.full}` : styles.detail} data-testid="learning-detail">
      <div className={styles.detailHead}>
        <button type="button" onClick={onClose}>← {txt('Back to library', 'पुस्तकालय पर लौटें')}</button>
        <h2>{item.title}</h2>
        <button type="button" onClick={toggleFullScreen} aria-pressed={fullScreen}>
          {fullScreen ? txt('Exit full screen', 'पूर्ण स्क्रीन से बाहर') : txt('Full screen', 'पूर्ण स्क्रीन')}
        </button>
      </div>
      {locked ? (
        <div className={styles.lockedBox} data-testid="locked-content">
          <p>🔒 {txt(`This material costs ${rupees(item.price)}. Pay the creator and send the transaction number to unlock it.`, `यह सामग्री ${rupees(item.price)} की है। निर्माता को भुगतान करें और अनलॉक करने के लिए ट्रांज़ैक्शन नंबर भेजें।`)}</p>
          <PurchaseForm key={String(item.id)} item={item} txt={txt} onRequested={onRequested} />
        </div>
      ) : (
        <>
          {!isDocument && pdfLink ? (
            <div className={styles.mediaTabs} role="tablist">
              <button type="button" role="tab" aria-selected={media !== 'pdf'} onClick={() => onMedia('video')}>{txt('Video', 'वीडियो')}</button>
              <button type="button" role="tab" aria-selected={media === 'pdf'} onClick={() => onMedia('pdf')}>{txt('Notes (PDF)', 'नोट्स (पीडीएफ)')}</button>
            </div>
          ) : null}
          {isDocument || media === 'pdf' ? (
            pdfLink ? <PdfReader key={pdfLink} url={rootUrl(pdfLink)} txt={txt} /> : <div className={styles.noVideo}>{txt('No document available', 'कोई दस्तावेज़ उपलब्ध नहीं है')}</div>
          ) : (
            <div className={episodes.length ? styles.playerWithList : undefined}>
              {player}
              {item.type === 'course' ? (
                <ol className={styles.series} aria-label={txt('Episodes', 'एपिसोड')}>
                  {episodes.length === 0 ? <li className={styles.muted}>{txt('No videos in this series.', 'इस श्रृंखला में कोई वीडियो नहीं है।')}</li> : null}
                  {episodes.map((ep, i) => {
                    const n = episodeNumber(ep, i);
                    const picture = episodePicture(ep, item);
                    return (
                      <li key={`${i}-${ep.url}`}>
                        <button type="button" className={i === episode ? styles.episodeOn : styles.episodeItem} aria-current={i === episode} onClick={() => onEpisode(i)}>
                          <span className={styles.episodePicture}>
                            {picture ? <img src={picture} alt="" loading="lazy" /> : ep.url ? <video src={`${rootUrl(ep.url)}#t=0.5`} preload="metadata" muted /> : <span aria-hidden="true">▶</span>}
                            <em>#{n}</em>
                          </span>
                          <span className={styles.episodeText}>
                            <strong>{ep.title || `${txt('Video Part', 'वीडियो भाग')} ${n}`}</strong>
                            <span>{txt('Episode', 'एपिसोड')} {n}{item.author_name ? ` • ${item.author_name}` : ''}</span>
                            {ep.description ? <span>{ep.description}</span> : null}
                            {i === episode ? <b>{txt('Now Playing', 'अभी चल रहा है')}</b> : null}
                          </span>
                        </button>
                      </li>
                    );
                  })}
                </ol>
              ) : null}
            </div>
          )}
        </>
      )}
      <section className={styles.overview} aria-label={txt('Overview', 'विवरण')}>
          <h3>{txt('Overview', 'विवरण')}</h3>
          <p className={styles.byline}>{item.author_name || txt('Astrologer', 'ज्योतिषाचार्य')}{item.category?.name ? ` • ${item.category.name}` : ''}</p>
          {item.description ? <p className={styles.descFull}>{item.description}</p> : null}
        </section>
    </div>
  );
}
