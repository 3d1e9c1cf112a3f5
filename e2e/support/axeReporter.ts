import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor'
export const impacts: Impact[] = ['critical', 'serious', 'moderate', 'minor']
export const countsAttachment = 'axe counts'
/** violated rules by impact, and the best-practice rules apart: those are reported, not failed */
export type Counts = Record<Impact, number> & { practice: number; practiceRules: string[] }

/**
 * Prints the accessibility findings of a run as one table: violated rules by
 * visit and impact. The tests attach their counts; a failed test restarts its
 * worker, so the table cannot be kept in the tests themselves.
 */
export default class AxeReporter implements Reporter {
  private rows: { project: string; visit: string; found: Counts }[] = []

  onTestEnd(test: TestCase, result: TestResult) {
    const attached = result.attachments.find((a) => a.name === countsAttachment)
    if (!attached?.body) return
    this.rows.push({ project: test.parent.project()?.name ?? '', visit: test.title, found: JSON.parse(attached.body.toString()) })
  }

  onEnd() {
    if (!this.rows.length) return
    const width = Math.max(...this.rows.map((r) => r.visit.length)) + 2
    const line = (label: string, cells: (string | number)[]) => label.padEnd(width) + cells.map((c) => String(c).padStart(10)).join('')
    const cells = (found: Counts) => [...impacts.map((i) => found[i]), found.practice ?? 0]
    const projects = [...new Set(this.rows.map((r) => r.project))]
    const totals = projects.map((project) => {
      const rows = this.rows.filter((r) => r.project === project)
      const clean = rows.filter((r) => r.found.critical + r.found.serious === 0).length
      const label = `${project}: ${rows.length} visits, ${clean} without critical or serious`
      const total = (pick: (found: Counts) => number) => rows.reduce((sum, r) => sum + pick(r.found), 0)
      return line(label, [...impacts.map((i) => total((found) => found[i])), total((found) => found.practice ?? 0)])
    })
    // which best-practice rules, over all visits
    const practiceRules = new Map<string, number>()
    for (const r of this.rows) {
      for (const rule of r.found.practiceRules ?? []) {
        const id = rule.split('×')[0]
        practiceRules.set(id, (practiceRules.get(id) ?? 0) + 1)
      }
    }
    const practiceLine = `best-practice rules (visits): ${[...practiceRules].map(([rule, n]) => `${rule} ${n}`).join(', ') || 'none'}`
    process.stdout.write(
      [line('visit', [...impacts, 'practice']), ...this.rows.map((r) => line(`${r.project} ${r.visit}`, cells(r.found))), ...totals, practiceLine].join('\n') + '\n',
    )
  }

  printsToStdio() {
    return false
  }
}
