import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from './fit_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

describe('fitScale', () => {
  it.each([
    { case: 'a line that fits keeps its size', natural: 150, available: 200, min: 0.3, scale: 1 },
    { case: 'a line twice too wide is halved', natural: 398, available: 200, min: 0.3, scale: 0.5 },
    { case: 'never below the smallest size', natural: 2000, available: 200, min: 0.3, scale: 0.3 },
    { case: 'not yet measured: full size', natural: 0, available: 200, min: 0.3, scale: 1 },
    { case: 'no room measured yet: full size', natural: 400, available: 0, min: 0.3, scale: 1 },
  ])('$case', ({ natural, available, min, scale }) => {
    expect(fitScale(natural, available, min)).toBe(scale);
  });
});

describe('FitText', () => {
  const draw = () =>
    render(<FitText testID="line" text={[{ text: '$9,999,999' }, { text: '.99 XCD', style: { fontSize: 16 } }]} style={{ fontSize: 34, lineHeight: 40 }} />);
  const shown = () => screen.getByTestId('line');
  const fullSizeCopy = () => screen.getAllByText('$9,999,999', { includeHiddenElements: true })[1];

  it('stays unseen until it knows both widths, then shrinks every run together to fit', () => {
    draw();
    expect(shown()).toHaveStyle({ opacity: 0 });

    fireEvent(shown(), 'layout', layout(200));
    fireEvent(fullSizeCopy(), 'layout', layout(398));

    expect(shown()).toHaveStyle({ fontSize: 17, lineHeight: 20 });
    expect(shown()).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('.99 XCD')).toHaveStyle({ fontSize: 8 });
  });

  it('keeps the full size where the line fits', () => {
    draw();
    fireEvent(shown(), 'layout', layout(300));
    fireEvent(fullSizeCopy(), 'layout', layout(250));

    expect(shown()).toHaveStyle({ fontSize: 34 });
    expect(screen.getByText('.99 XCD')).toHaveStyle({ fontSize: 16 });
  });

  it('shows one copy to assistive technology', () => {
    draw();
    expect(screen.getAllByText('$9,999,999')).toHaveLength(1);
  });
});
