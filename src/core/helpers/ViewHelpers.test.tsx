import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { DialogUtils } from '../dialogs/DialogUtils';
import { ViewHelpers } from './ViewHelpers';
import { AppConfig } from '../config/AppConfig';
import { CROWN_MEMBER_COLOR, CROWN_PLAIN_COLOR } from '../views/MemberAvatar';
import { starFractions } from '@/ui/starFractions';

afterEach(() => vi.restoreAllMocks());

function spyPush() {
  return vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
}

describe('headImgSrc', () => {
  it.each([
    ['1', 1, CROWN_MEMBER_COLOR, true],
    ['0', 0, CROWN_PLAIN_COLOR, false],
    ['missing', undefined, CROWN_PLAIN_COLOR, false],
    ['a text "1"', '1', CROWN_PLAIN_COLOR, false],
  ])('membership flag %s: crown colour and light band', (_label, vip, colour, band) => {
    const { container } = render(ViewHelpers.headImgSrc('https://cdn/u.jpg', 'u1', vip));
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe(colour);
    expect(container.querySelector('.tdl-avatar-band') !== null).toBe(band);
  });

  it('opens the user page with the given argument on a tap', () => {
    const push = spyPush();
    render(ViewHelpers.headImgSrc('https://cdn/u.jpg', 'user-7', 1));
    fireEvent.click(screen.getByRole('button', { name: '用户主页' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/minehome', 'user-7');
  });
});

describe('getGradeStar', () => {
  it.each([
    [3.5, 5, [1, 1, 1, 0.5, 0]],
    [0, 5, [0, 0, 0, 0, 0]],
    [5, 5, [1, 1, 1, 1, 1]],
    [7, 5, [1, 1, 1, 1, 1]],
    [-2, 3, [0, 0, 0]],
    [Number.NaN, 2, [0, 0]],
    [2, 0, []],
  ])('grade %s of %s stars fills %j', (grade, count, fills) => {
    expect(starFractions(grade, count)).toEqual(fills);
  });

  it('draws one star per count with the red part clipped to the fill', () => {
    const { container } = render(<div>{ViewHelpers.getGradeStar(1.25, 5)}</div>);
    const fills = [...container.querySelectorAll<HTMLElement>('.tdl-star-fill')].map((el) => el.style.width);
    expect(fills).toEqual(['13px', '3.25px', '0px', '0px', '0px']);
  });
});

describe('pubu', () => {
  it('draws nothing for an empty or malformed list', () => {
    expect(render(ViewHelpers.pubu([])).container).toBeEmptyDOMElement();
    expect(render(ViewHelpers.pubu({ list: 1 })).container).toBeEmptyDOMElement();
  });

  it('shows "¥" alone without a price, "已售0" without a count, and opens the product', () => {
    const push = spyPush();
    render(ViewHelpers.pubu([{ id: 'p1', title: '螺丝钉', headImg: ['https://cdn/p1.jpg'] }, { id: 'p2', price: 12.5, buyCount: 3 }]));
    expect(screen.getByText('¥')).toBeInTheDocument();
    expect(screen.getByText('已售0')).toBeInTheDocument();
    expect(screen.getByText('¥12.5')).toBeInTheDocument();
    expect(screen.getByText('已售3')).toBeInTheDocument();
    fireEvent.click(screen.getByText('螺丝钉'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/productdetail', 'p1');
  });
});

describe('helpboxlist', () => {
  it('shows each question and opens its answer on a tap', () => {
    const show = vi.spyOn(DialogUtils, 'toastHelpmessage').mockImplementation(() => undefined);
    const record = { title: '如何开店？', content: '在我的页面申请。' };
    render(ViewHelpers.helpboxlist([record, null, { title: '如何认证？' }]));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByText('如何开店？'));
    expect(show).toHaveBeenCalledWith(record);
  });
});

describe('empty views and post pictures', () => {
  it('shows the no-data picture in the empty state of lists', () => {
    render(ViewHelpers.easyRefresherEmptyWidget());
    expect(screen.getByAltText('暂无数据')).toHaveAttribute('src', '/assets/images/nodata.png');
  });

  it.each([
    [{ eImgs: ['https://a/1.jpg', 'https://a/2.jpg'] }, 'https://a/1.jpg'],
    [{ eImgs: [] }, ''],
    [{}, ''],
    [{ eImgs: 'https://a/1.jpg' }, ''],
    [null, ''],
  ])('shangjiImgSrc of %j is %j', (record, expected) => {
    expect(ViewHelpers.shangjiImgSrc(record)).toBe(expected);
  });
});

describe('through AppConfig', () => {
  it('draws the same views at once when a page has loaded them', () => {
    const { container } = render(
      <div>
        {AppConfig.headImgSrc('https://cdn/u.jpg', 'u1', 1)}
        {AppConfig.getGradeStar(1.5, 3)}
        {AppConfig.easyRefresherEmptyWidget()}
      </div>,
    );
    expect(screen.getByRole('button', { name: '用户主页' })).toBeInTheDocument();
    expect([...container.querySelectorAll('.tdl-star')].map((s) => s.getAttribute('data-fill'))).toEqual(['1', '0.5', '0']);
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(AppConfig.serverError()).toBe(ViewHelpers.serverError());
  });
});
