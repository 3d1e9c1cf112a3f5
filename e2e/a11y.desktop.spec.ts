/*
 * Registers the shared axe accessibility checks for the desktop variant.
 */
import { axeChecks } from './support/axe'

axeChecks('desktop')
