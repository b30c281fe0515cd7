/*
 * Checks the submission history through its rendered entries: the text chosen for each status, the
 * order and indent of the entries, the index a tap reports, and the empty strip. The log helper
 * fills in a fixed time and default notes and name, so each case spells out only what it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubmitLogStatus } from '@/model/common';
import { type SubmitLogModelImpl, SubmitLogTree } from './submit-log-tree';

/**
 * The date is built in local time and formatted in local time, so it reads 2024-03-05 in every
 * time zone.
 */
const log = (status: SubmitLogStatus, notes = '', nickName = '乐迷'): SubmitLogModelImpl => ({
  submitTime: new Date(2024, 2, 5, 21, 30),
  status,
  notes,
  nickName,
});

describe('SubmitLogTree', () => {
  it.each([
    [SubmitLogStatus.pending, '', '等待审核'],
    [SubmitLogStatus.successful, '', '审核通过'],
    [SubmitLogStatus.confirmed, '', '录入成功'],
    [SubmitLogStatus.failed, '', '审核拒绝'],
    [SubmitLogStatus.failed, '乐队名写错了', '乐队名写错了'],
    // Only a refusal shows its notes.
    [SubmitLogStatus.successful, '已核实', '审核通过'],
  ])('a %s log with notes "%s" says "%s"', (status, notes, text) => {
    render(<SubmitLogTree data={[log(status, notes)]} />);
    const entry = screen.getByTestId('submit-log');
    expect(entry).toHaveTextContent(text);
    expect(entry).toHaveTextContent('2024-03-05');
  });

  it('shows the logs in their order, the first unindented, and hands the tapped index on', () => {
    const onTap = vi.fn();
    render(
      <SubmitLogTree
        data={[log(SubmitLogStatus.failed, '', '第一位'), log(SubmitLogStatus.pending, '', '第二位')]}
        onTap={onTap}
      />,
    );
    const entries = screen.getAllByTestId('submit-log');
    expect(entries.map((e) => e.textContent)).toEqual([
      expect.stringContaining('第一位'),
      expect.stringContaining('第二位'),
    ]);
    // Only index 0 has no indent; later entries are padded by 20 units.
    expect((entries[0].firstChild as HTMLElement).style.paddingLeft).toBe('0px');
    expect((entries[1].firstChild as HTMLElement).style.paddingLeft).toContain('20');
    // The dot has no text of its own and is found by its aria-label, the status text. Only the
    // second log is pending, so the expected index is 1.
    fireEvent.click(screen.getByRole('button', { name: '等待审核' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('with no logs shows the heading over an empty strip of the full height', () => {
    render(<SubmitLogTree data={[]} />);
    expect(screen.getByText('提交历史')).toBeInTheDocument();
    const strip = screen.getByTestId('submit-log-strip');
    expect(strip).toBeEmptyDOMElement();
    // The height is set on the strip itself, so it does not collapse without entries.
    expect(strip.style.height).toContain('120');
  });
});
