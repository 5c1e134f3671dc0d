/*
 * Checks the text table, the choice of language and the labels that follow it, with the kx_lang
 * table for real texts and small inline rows for odd input. Each test starts with a new storage, a
 * new LanguageComponent and a running scene. language() fixes the device language, and textLabel()
 * puts a label into the scene and steps the director so that it registers. A table load or a
 * language change then drives the refresh, and the tests read the label, the storage or the
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import table from '../../assets/kx_lang.json';
import { director } from '../engine/Director';
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { MemoryStorage } from '../engine/MemoryStorage';
import { sys } from '../engine/sys';
import { AssetsManager } from './AssetsManager';
import { LanguageComponent } from './LanguageComponent';
import { LanguageLabel } from './LanguageLabel';
import { LanType } from './LanType';
import { LogComponent } from './LogComponent';

const kxLang = { name: 'kx_lang', json: table };
let storage: MemoryStorage;
let scene: Scene;
/**
 * Kept from before the first test, so that afterEach can put the engine's own storage back.
 */
const engineStorage = sys.storage;

beforeEach(() => {
  storage = new MemoryStorage();
  sys.storage = storage;
  // Rows, registered labels and listeners live on the instance, so dropping it keeps one test's
  // labels out of the next one's refresh.
  LanguageComponent.resetForTests();
  scene = new Scene('texts');
  director.runScene(scene);
});

afterEach(() => {
  director.reset();
  sys.storage = engineStorage;
  LogComponent.setSink(null);
});

function language(device = 'en'): LanguageComponent {
  const lan = LanguageComponent.ins;
  // Within one test this is the same instance on every call, so labels registered earlier are
  // still known to it.
  lan.deviceLanguage = () => device;
  return lan;
}

/** A label node with a LanguageLabel, started by the engine. */
function textLabel(id: number, setup: Partial<Pick<LanguageLabel, 'changeFont' | 'value_list'>> = {}) {
  const node = new Node('text' + id);
  const label = node.addComponent(Label);
  label.string = 'template text';
  const lang = node.addComponent(LanguageLabel);
  // Must come before the step: start registers the label, and SetLable may show its text at once
  // with the id, font flag and values it finds then.
  Object.assign(lang, { LanguageId: id, ...setup });
  scene.addChild(node);
  director.step(0);
  return { node, label, lang };
}

describe('LanguageComponent', () => {
  it('on a first run on an English device stores "0" and answers "Shop" for 10003', () => {
    const lan = language('en-US');
    lan.InitLanguage(kxLang);
    lan.SetLanguageWithType(lan.getLanType());
    expect(storage.getItem('lan_type')).toBe('0');
    expect(lan.getLan(10003)).toBe('Shop');
  });

  it.each([
    ['vi', LanType.VN],
    ['vi-VN', LanType.VN],
    ['fr', LanType.EN],
    ['zh-CN', LanType.CN],
    ['zh', LanType.CN],
    ['en', LanType.EN],
  ])('picks from the device language %s on a first run', (device, expected) => {
    // Only the part before "-" or "_" counts, so 'vi-VN' is read as 'vi'; a code such as 'fr' that
    // is neither zh nor vi ends at English.
    expect(language(device).getLanType()).toBe(expected);
  });

  it.each([
    ['0', LanType.EN],
    ['1', LanType.VN],
    ['2', LanType.CN],
    ['7', LanType.CN],
    ['en', LanType.CN],
    ['', LanType.VN],
  ])('restores the stored value %j', (stored, expected) => {
    storage.setItem('lan_type', stored);
    // '7' and 'en' give Chinese because getLanType takes any non-empty value other than "0" and
    // "1" that way, without asking the device.
    expect(language('vi').getLanType()).toBe(expected);
  });

  it('answers a text in a given language whatever the current one, and empty where there is none', () => {
    const lan = language();
    // No table is loaded yet, so even an id that exists in it has no text.
    expect(lan.getLan(10003)).toBe('');
    lan.InitLanguage(kxLang);
    lan.SetLanguageWithType(LanType.VN);
    expect(lan.getLan(10003, LanType.CN)).toBe('商店');
    expect(lan.getLan(10003)).toBe('Cửa hàng');
    expect(lan.getLan(99999)).toBe('');
    expect(lan.getLan(10003, 5 as LanType)).toBe('');
  });

  it('skips a row with a bad id with an error line and loads the others', () => {
    const lines: string[] = [];
    LogComponent.setSink({ log: (t) => lines.push(t), warn: (t) => lines.push(t) });
    const lan = language();
    lan.InitLanguage({
      json: [
        { ID: '1', chinese: '一', english: 'one', Vietnam: 'một' },
        { ID: 'x2', chinese: '二', english: 'two', Vietnam: 'hai' },
        { ID: '-3', chinese: '三', english: 'three', Vietnam: 'ba' },
        null,
        { ID: '4', chinese: '四', english: 'four', Vietnam: 'bốn' },
      ],
    });
    expect([lan.getLan(1), lan.getLan(4)]).toEqual(['one', 'four']);
    // The number is the row's position in the list, from 0. The message already holds the row as
    // JSON and the sink gets the whole message as JSON again, hence the escaped quotes. A null row
    // has no ID to read and is reported the same way.
    expect(lines).toEqual([
      '"解析语言文件出错 >> 1 >> {\\"ID\\":\\"x2\\",\\"chinese\\":\\"二\\",\\"english\\":\\"two\\",\\"Vietnam\\":\\"hai\\"}"',
      expect.stringContaining('解析语言文件出错 >> 2 >> '),
      '"解析语言文件出错 >> 3 >> null"',
    ]);
  });

  it('lets a later row replace an earlier one and keeps the rows of an earlier load', () => {
    const lan = language();
    lan.InitLanguage({ json: [{ ID: '1', chinese: 'a', english: 'first', Vietnam: 'a' }] });
    lan.InitLanguage({
      json: [
        { ID: '2', chinese: 'b', english: 'second', Vietnam: 'b' },
        { ID: '2', chinese: 'c', english: 'again', Vietnam: 'c' },
      ],
    });
    // The second load adds to the same map, so id 1 survives it, and of the two rows with id 2 the
    // later one wins.
    expect([lan.getLan(1), lan.getLan(2)]).toEqual(['first', 'again']);
  });

  it('refreshes the labels in registration order and then tells the listeners, newest first', () => {
    const lan = language();
    lan.InitLanguage(kxLang);
    const order: string[] = [];
    const a = textLabel(10001).lang;
    const b = textLabel(10002).lang;
    // Spied on only after textLabel, because registering has already called SetLabel once; the
    // order list must hold just the calls of the language change.
    vi.spyOn(a, 'SetLabel').mockImplementation(() => order.push('label a'));
    vi.spyOn(b, 'SetLabel').mockImplementation(() => order.push('label b'));
    lan.ChangeListener.addDelegate({}, (l) => order.push('old listener ' + l));
    lan.ChangeListener.addDelegate({}, (l) => order.push('new listener ' + l));
    lan.SetLanguageWithType(LanType.CN);
    expect(order).toEqual(['label a', 'label b', 'new listener 2', 'old listener 2']);
    expect(storage.getItem('lan_type')).toBe('2');
  });

  it('sets the language from a code without storing it', () => {
    const lan = language();
    const heard: LanType[] = [];
    lan.ChangeListener.addDelegate({}, (l) => heard.push(l));
    lan.SetLanguageWithStr('VN');
    lan.SetLanguageWithStr('de');
    // Case does not matter for 'VN', and an unknown code such as 'de' is announced as English
    // instead of being ignored.
    expect(heard).toEqual([LanType.VN, LanType.EN]);
    expect(storage.getItem('lan_type')).toBeNull();
  });

  it.each([
    [160005, LanType.EN, [3], 'Day 3'],
    [160005, LanType.CN, [3], '第3天'],
    [80005, LanType.EN, [5, 3], 'Get 5 Lv.3 heroes'],
    [80005, LanType.VN, [5, 3], 'Sở hữu 5 anh hùng Lv.3'],
    [80005, LanType.CN, [5, 3], '拥有5个Lv.3英雄'],
    [200023, LanType.EN, [2, 7], 'Updating game .. [2/7]'],
    [70006, LanType.EN, ['$&'], 'Hero earnings increase $&%'],
  ])('fills the [X] of text %i in language %i left to right', (id, lan, values, expected) => {
    const texts = language();
    texts.InitLanguage(kxLang);
    // Each value takes the first [X] still left, so [5, 3] puts 5 in the first and 3 in the
    // second. '$&' comes out unchanged because replaceX passes a function; as a plain replacement
    // string it would turn back into "[X]".
    expect(LanguageComponent.replaceX(texts.getLan(id, lan), ...values)).toBe(expected);
  });

  it('names the languages for the chooser', () => {
    // map also passes an index and the array; getLanName reads just its first argument and does
    // not use this, so it can be handed over bare.
    expect([LanType.CN, LanType.EN, LanType.VN, 9 as LanType].map(LanguageComponent.getLanName)).toEqual([
      '中文',
      'English',
      'Việt Nam',
      '',
    ]);
  });
});

describe('A LanguageLabel', () => {
  it('shows its text in the three languages and follows a change of language', () => {
    const lan = language();
    lan.InitLanguage(kxLang);
    const { label } = textLabel(10003);
    expect(label.string).toBe('Shop');
    lan.SetLanguageWithType(LanType.VN);
    expect(label.string).toBe('Cửa hàng');
    lan.SetLanguageWithType(LanType.CN);
    expect(label.string).toBe('商店');
  });

  it('falls back to English for a language type that is none of the three, where getLan gives nothing', () => {
    const lan = language();
    lan.InitLanguage(kxLang);
    const { label } = textLabel(10003);
    lan.SetLanguageWithType(LanType.CN);
    lan.SetLanguageWithType(7 as LanType);
    // Labels go through shownLanguage, which turns 7 into English, while getLan uses the current
    // type as it is and finds no case for it.
    expect([label.string, lan.getLan(10003)]).toEqual(['Shop', '']);
  });

  it('registered before the table is loaded shows its text when it loads', () => {
    const { label } = textLabel(20002);
    expect(label.string).toBe('template text');
    // Loading the table ends in UpdateLanguage, which reaches the label that start had registered
    // while there were no rows.
    language().InitLanguage(kxLang);
    expect(label.string).toBe('Settings');
  });

  it('is refreshed once when registered twice', () => {
    const lan = language();
    const { lang } = textLabel(10003);
    // start has registered this label already; a second entry in the list would make every refresh
    // call it twice.
    lan.SetLable(lang);
    lan.InitLanguage(kxLang);
    const shown = vi.spyOn(lang, 'SetLabel');
    lan.SetLanguageWithType(LanType.EN);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('keeps its template text when its id has no row', () => {
    language().InitLanguage(kxLang);
    expect(textLabel(424242).label.string).toBe('template text');
  });

  it('fills its [VALUE_k] placeholders from its value list', () => {
    const lan = language();
    lan.InitLanguage({ json: [{ ID: '7', chinese: '', english: '[VALUE_1] of [VALUE_2], [VALUE_1]', Vietnam: '' }] });
    const { label, lang } = textLabel(7, { value_list: ['3', '5'] });
    // One pass replaces one occurrence per entry, so the second [VALUE_1] is still there.
    expect(label.string).toBe('3 of 5, [VALUE_1]');
    lang.value_list = ['$&'];
    // ChangeId fetches the text afresh, so the placeholders filled before are back; with one value
    // left, [VALUE_2] has nothing to fill it.
    lang.ChangeId(7);
    expect(label.string).toBe('$& of [VALUE_2], [VALUE_1]');
    // Only the placeholders still shown are filled: the second [VALUE_1] takes entry 1 now.
    lang.ChangeValue(1, '9');
    // ChangeValue counts from 0, so entry 1 belongs to [VALUE_2].
    expect(label.string).toBe('$& of 9, $&');
  });

  it.each([
    [LanType.CN, 'CJK font'],
    [LanType.VN, ''],
    [LanType.EN, 'Latin font'],
  ])('with changeFont uses the font of language %i', (lanType, font) => {
    const assets = new Node('AssetsManager');
    assets.addComponent(AssetsManager).font_list = ['CJK font', 'Latin font'];
    scene.addChild(assets);
    const lan = language();
    lan.InitLanguage(kxLang);
    const { label } = textLabel(10003, { changeFont: true });
    // SetLabel picks the font by getLanType, which reads the storage and not LanguageType. This
    // works because SetLanguageWithType stores the language before it refreshes the labels.
    lan.SetLanguageWithType(lanType);
    expect(label.fontFamily).toBe(font);
  });

  it('leaves the registry when destroyed', () => {
    const lan = language();
    lan.InitLanguage(kxLang);
    const { node, lang } = textLabel(10003);
    const shown = vi.spyOn(lang, 'SetLabel');
    // Destroying the node runs the label's onDestroy, which takes it out of the list that the next
    // change walks.
    node.destroy();
    lan.SetLanguageWithType(LanType.CN);
    expect(shown).not.toHaveBeenCalled();
  });
});
