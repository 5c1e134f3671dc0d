import type { Game } from '../../net/gameProto';
import { GameServices } from '../GameServices';
import { CharacterData } from './CharacterData';
import { DailyData } from './DailyData';
import { DiscountcardData } from './DiscountcardData';
import { ItemData } from './ItemData';
import { NameData } from './NameData';
import { RecordTable } from './RecordTable';
import { SceneData } from './SceneData';
import { ShopData } from './ShopData';
import { SoldierData } from './SoldierData';
import type { TableRow } from './TableRow';
import { TaskData } from './TaskData';
import { TaskInfoData } from './TaskInfoData';
import { TurntableData } from './TurntableData';
import { WithdrawData } from './WithdrawData';

type Rows = readonly TableRow[] | null | undefined;

/**
 * The static balance data of the ten shipped tables, plus the two lists the
 * server feeds (shop prices, quest progress). Single-row getters hand out
 * copies; list getters hand out the stored records.
 */
export class DataComponent {
  private static _ins: DataComponent | null = null;

  static get ins(): DataComponent {
    return (DataComponent._ins ??= new DataComponent());
  }

  /** A fresh store (tests). */
  static resetForTests(): void {
    DataComponent._ins = null;
  }

  private readonly soldiers = new RecordTable('解析英雄文件出错 >> ', SoldierData.fromRow, (d) => d.Soldier_LV);
  private readonly characters = new RecordTable('解析玩家参数文件出错 >> ', CharacterData.fromRow, (d) => d.Char_ID);
  private readonly items = new RecordTable('解析抽奖道具文件出错 >> ', ItemData.fromRow, (d) => d.Item_ID);
  private readonly turntable = new RecordTable('解析抽奖道具文件出错 >> ', TurntableData.fromRow, (d) => d.Turntable_Id);
  private readonly scenes = new RecordTable('解析场景文件出错 >> ', SceneData.fromRow, (d) => d.Id);
  private readonly discountcards = new RecordTable('解析打折卡文件出错 >> ', DiscountcardData.fromRow, (d) => d.Id);
  private readonly tasks = new RecordTable('解析任务文件出错 >> ', TaskData.fromRow, (d) => d.Id);
  private readonly daily = new RecordTable('解析签到文件出错 >> ', DailyData.fromRow, (d) => d.Id);
  private readonly names = new RecordTable('解析角色名称文件出错 >> ', NameData.fromRow, (d) => d.LV);
  private readonly withdraws = new RecordTable('解析礼品卡文件出错 >> ', WithdrawData.fromRow, (d) => d.GiftCard);
  private readonly shop = new RecordTable<ShopData, Game.ZVShopHero>('保存英雄数据出错 >> ', ShopData.fromHero, (d) => d.Shop_cnfid);
  private readonly taskInfos = new RecordTable<TaskInfoData, Game.ZVTaskObj>('解析任务文件出错 >> ', TaskInfoData.fromObj, (d) => d.Id);

  InitSoldiers(rows: Rows): void {
    this.soldiers.load(rows);
  }

  InitCharacters(rows: Rows): void {
    this.characters.load(rows);
  }

  InitItems(rows: Rows): void {
    this.items.load(rows);
  }

  InitTurntable(rows: Rows): void {
    this.turntable.load(rows);
  }

  InitScene(rows: Rows): void {
    this.scenes.load(rows);
  }

  InitDiscountcard(rows: Rows): void {
    this.discountcards.load(rows);
  }

  InitTask(rows: Rows): void {
    this.tasks.load(rows);
  }

  InitDaily(rows: Rows): void {
    this.daily.load(rows);
  }

  InitName(rows: Rows): void {
    this.names.load(rows);
  }

  InitWithdraw(rows: Rows): void {
    this.withdraws.load(rows);
  }

  /** The shop push's hero rows, replaced per level; a level missing from a later push keeps its record. */
  InitShopData(message: Game.ZVShopInfo | null | undefined): void {
    this.shop.load(message?.heroes ?? []);
  }

  /** The quest push's progress records, replaced per quest id. */
  InitTaskInfo(tasks: readonly Game.ZVTaskObj[] | null | undefined): void {
    this.taskInfos.load(tasks ?? []);
  }

  /**
   * The heroes push may carry a level's own attack period and gold per hit;
   * they hold for every hero of that level until the app ends. Levels without
   * a soldier row are skipped.
   */
  UpdateSoldiers(heroes: readonly Game.ZVHero[] | null | undefined): void {
    for (const hero of heroes ?? []) {
      const soldier = this.soldiers.peek(hero?.cnfid ?? -1);
      if (!soldier) continue;
      const period = hero.totalBonusTime ?? 0;
      if (period > 0) soldier.Soldier_ATS = String(period);
      const bonus = hero.bonus ?? '';
      if (Number(bonus) > 0) soldier.Soldier_BOUNS = bonus;
    }
  }

  getSoldierData(level: number): SoldierData | null {
    return this.soldiers.copy(level);
  }

  /** Highest soldier level + 1. */
  getSoldierLength(): number {
    return this.soldiers.length();
  }

  getShopData(level: number): ShopData | null {
    return this.shop.copy(level);
  }

  getShopDatas(): ShopData[] {
    return this.shop.list();
  }

  getCharacterData(level: number): CharacterData | null {
    return this.characters.copy(level);
  }

  getItemsData(id: number): ItemData | null {
    return this.items.copy(id);
  }

  getTurntableData(sector: number): TurntableData | null {
    return this.turntable.copy(sector);
  }

  getSceneDatas(): SceneData[] {
    return this.scenes.list();
  }

  getSceneData(id: number): SceneData | null {
    return this.scenes.copy(id);
  }

  getDiscountcardData(id: number): DiscountcardData | null {
    return this.discountcards.copy(id);
  }

  getDiscountcardDatas(): DiscountcardData[] {
    return this.discountcards.list();
  }

  getTask(id: number): TaskData | null {
    return this.tasks.copy(id);
  }

  getTaskInfo(id: number): TaskInfoData | null {
    return this.taskInfos.copy(id);
  }

  getDaily(day: number): DailyData | null {
    return this.daily.copy(day);
  }

  /** The hero level's name in the current language; null for an unknown level or language. */
  getName(level: number): string | null {
    const row = this.names.peek(level);
    if (!row) return null;
    // Before the language service starts, names are English.
    switch (GameServices.language.current?.getLanType() ?? 0) {
      case 0:
        return row.English;
      case 1:
        return row.Vietnamese;
      case 2:
        return row.Chinese;
      default:
        return null;
    }
  }

  /** The gift cards in ascending card value. */
  getWithdraws(): WithdrawData[] {
    return this.withdraws.list();
  }

  getWithdraw(cardValue: number): WithdrawData | null {
    return this.withdraws.copy(cardValue);
  }
}
