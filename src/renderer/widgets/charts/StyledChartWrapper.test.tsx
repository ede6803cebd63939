// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { StyledChartWrapper } from './StyledVargaChart';

afterEach(cleanup);

describe('StyledChartWrapper', () => {
  it.each([
    [{ chartStyleBg: 'None', chartBorderStyle: 'None' }, []],
    [{}, []],
    [{ chartStyleBg: 'Style3' }, ['chart-background']],
    [{ chartStyleBg: 'Style3', chartBorderStyle: 'Classic' }, ['chart-background', 'chart-frame']],
    [{ chartStyleBg: 'No such picture', chartBorderStyle: 'Simple' }, []],
  ])('%j draws the layers %j under the chart', (settings, layers) => {
    const { container, getByText } = render(
      <StyledChartWrapper settings={settings}>
        <span>chart</span>
      </StyledChartWrapper>,
    );
    expect([...container.querySelectorAll('img')].map((i) => i.dataset.layer)).toEqual(layers);
    expect(getByText('chart')).toBeTruthy();
  });
});
