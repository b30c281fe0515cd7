/** Bands beyond the shows' own, their crowd-edited member lists and submission histories. Every name is made up. */
import type { SeedBand } from './seed';

export const moreBands: SeedBand[] = [
  { id: 13, name: '候鸟航班', style: '独立摇滚', intro: '南京的四人乐队，歌里总有机场和晚风。' },
  { id: 14, name: '青苔合唱团', style: '民谣', intro: '大学宿舍里唱出来的和声。' },
  { id: 15, name: '第七号公路', style: '公路摇滚', intro: '一辆面包车跑遍了西北的 Livehouse。' },
  { id: 16, name: '猫头鹰邮局', style: '梦幻流行', intro: '只在深夜写歌的双人组合。' },
  { id: 17, name: '重庆森林里', style: '后摇', intro: '山城的雾与长篇器乐。' },
  { id: 18, name: '野草莓', style: '流行朋克', intro: '三个女生，三把电吉他。' },
  { id: 19, name: '低空飞行', style: '电子', intro: '合成器、采样和一台老鼓机。' },
  { id: 20, name: '旧书摊', style: '城市民谣', intro: '在二手书店驻唱了五年。' },
  { id: 21, name: '银河补习班', style: '独立流行', intro: '白天是老师，晚上在排练室。' },
  { id: 22, name: '海岸邮差', style: '冲浪摇滚', intro: '厦门出发，带着海的味道。' },
  { id: 23, name: '无名之辈', style: '噪音', intro: '刚组建，成员还没对外公布。' },
];

/** One member as the band's crowd-edited list keeps it; `sex` counts from "0" (男). */
export interface SeedBandMember {
  id: string;
  name: string;
  nick?: string;
  sex?: string;
  positions: string[];
}

/** Member lists by band id; a band missing here has none, and band 23's list is the text null. */
export const bandMembers: Record<number, SeedBandMember[] | null> = {
  1: [
    { id: '301', name: '林晚风', nick: '晚风', sex: '0', positions: ['主唱', '吉他'] },
    { id: '302', name: '周信', sex: '0', positions: ['贝斯'] },
    { id: '303', name: '何小风', nick: '小风', sex: '1', positions: ['鼓手'] },
  ],
  2: [
    { id: '304', name: '陈鲸', sex: '0', positions: ['吉他'] },
    { id: '314', name: '鲸落', nick: '老陈', sex: '0', positions: ['鼓手'] },
  ],
  3: [
    { id: '305', name: '许白昼', sex: '1', positions: ['主唱', '吉他'] },
    { id: '306', name: '阿蜂', sex: '2', positions: ['口琴'] },
  ],
  4: [{ id: '307', name: '牧野', sex: '0', positions: ['主唱'] }],
  5: [{ id: '308', name: '潮生', positions: ['键盘'] }],
  13: [
    { id: '401', name: '江航', sex: '0', positions: ['主唱', '吉他'] },
    { id: '402', name: '林夏', sex: '1', positions: ['贝斯'] },
    { id: '403', name: '小周', sex: '0', positions: ['鼓手'] },
    { id: '404', name: '阿北', sex: '0', positions: ['吉他'] },
    { id: '405', name: '七七', sex: '1', positions: ['键盘'] },
    { id: '406', name: '大宇', sex: '0', positions: ['小号'] },
  ],
  23: null,
};

/** A submitted member list's history entry; `status` "1" waits, "2" was taken in, "3" was refused. */
export interface SeedBandLog {
  band: string;
  submitTime: string;
  status: string;
  notes?: string;
  nickName: string;
}

export const bandLogs: SeedBandLog[] = [
  { band: '晚风信号', submitTime: '2026-12-20 21:18:00', status: '1', nickName: '返场专业户' },
  { band: '晚风信号', submitTime: '2026-11-02 10:05:00', status: '2', nickName: '听雨的猫' },
  {
    band: '晚风信号',
    submitTime: '2026-10-15 19:40:00',
    status: '3',
    notes: '成员信息与官方不符',
    nickName: '前排大个子',
  },
  { band: '晚风信号', submitTime: '2026-09-01 08:30:00', status: '0', nickName: '橘子汽水' },
  { band: '铁皮鲸', submitTime: '2026-12-01 12:00:00', status: '3', nickName: '不睡觉的贝斯手' },
];
