import { useEffect, useRef } from 'react';
import styles from './Login.module.css';
import { drawStarField, makeStarField } from './starField';

/** The animated star field; fills its container behind the content and takes no pointer input. */
export default function StarCanvas() {
  const ref = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const field = makeStarField();
    const resize = () => {
      const box = canvas.parentElement?.getBoundingClientRect() ?? canvas.getBoundingClientRect();
      canvas.width = Math.max(1, Math.round(box.width));
      canvas.height = Math.max(1, Math.round(box.height));
    };
    resize();
    window.addEventListener('resize', resize);
    let frame = 0;
    let handle = 0;
    const tick = () => {
      drawStarField(ctx, field, frame, canvas.width, canvas.height);
      frame += 1;
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(handle);
      window.removeEventListener('resize', resize);
    };
  }, []);

  // Decoration only: hidden from assistive technology by its wrapper, which takes no space of its own.
  return (
    <div aria-hidden="true">
      <canvas ref={ref} className={styles.stars} data-testid="star-canvas" />
    </div>
  );
}
