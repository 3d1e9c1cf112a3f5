import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor'
export const impacts: Impact[] = ['critical', 'serious', 'moderate', 'minor']
export const countsAttachment = 'axe counts'

/**
 * Prints the accessibility findings of a run as one table: violated rules by
 * visit and impact. The tests attach their counts; a failed test restarts its
 * worker, so the table cannot be kept in the tests themselves.
 */
export default class AxeReporter implements Reporter {
  private rows: { project: string; visit: string; found: Record<Impact, number> }[] = []

  onTestEnd(test: TestCase, result: TestResult) {
    const attached = result.attachments.find((a) => a.name === countsAttachment)
    if (!attached?.body) return
    this.rows.push({ project: test.parent.project()?.name ?? '', visit: test.title, found: JSON.parse(attached.body.toString()) })
  }

  onEnd() {
    if (!this.rows.length) return
    const width = Math.max(...this.rows.map((r) => r.visit.length)) + 2
    const line = (label: string, cells: (string | number)[]) => label.padEnd(width) + cells.map((c) => String(c).padStart(10)).join('')
    const projects = [...new Set(this.rows.map((r) => r.project))]
    const totals = projects.map((project) => {
      const rows = this.rows.filter((r) => r.project === project)
      const clean = rows.filter((r) => r.found.critical + r.found.serious === 0).length
      const label = `${project}: ${rows.length} visits, ${clean} without critical or serious`
      return line(label, impacts.map((i) => rows.reduce((sum, r) => sum + r.found[i], 0)))
    })
    process.stdout.write(
      [line('visit', impacts), ...this.rows.map((r) => line(`${r.project} ${r.visit}`, impacts.map((i) => r.found[i]))), ...totals].join('\n') + '\n',
    )
  }

  printsToStdio() {
    return false
  }
}
