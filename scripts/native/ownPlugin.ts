// The app's own plugin (NetworkInterfaces): the name the web side registers must be the name
// both native projects give it, and each project must register and build it.
import type { NativeFile } from './nativeProject';

function first(re: RegExp, text: string): string | undefined {
  return re.exec(text)?.[1];
}

/**
 * Messages pile up, so one run shows every mismatch; an empty array means all sides agree.
 * `readNativeProject` gives '' for an absent file, which shows up here as a failed match, not an
 * exception.
 */
export function checkOwnPlugin(files: Record<NativeFile, string>): string[] {
  const web = first(/registerPlugin<\w+>\(\s*'([^']+)'/, files.webPlugin);
  // The web name is what both native names are compared with, so without it the check stops at
  // this single message.
  if (web === undefined) return ['CapacitorNetworkInterfaces.ts registers no plugin name'];
  const problems: string[] = [];
  const android = first(/@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/, files.javaPlugin);
  const ios = first(/jsName\s*=\s*"([^"]+)"/, files.swiftPlugin);
  if (android !== web)
    problems.push(`the Android plugin is named ${android ?? 'nothing'}, the web side calls ${web}`);
  if (ios !== web)
    problems.push(`the iOS plugin is named ${ios ?? 'nothing'}, the web side calls ${web}`);
  if (!/registerPlugin\(\s*NetworkInterfacesPlugin\.class\s*\)/.test(files.mainActivity))
    problems.push('MainActivity does not register NetworkInterfacesPlugin');
  if (
    !/registerPluginInstance\(\s*NetworkInterfacesPlugin\(\)\s*\)/.test(files.swiftViewController)
  )
    problems.push('MainViewController does not register NetworkInterfacesPlugin');
  if (!/customClass="MainViewController"/.test(files.storyboard))
    problems.push('Main.storyboard does not use MainViewController');
  // In project.pbxproj the trailing comma marks an entry in a build phase's list; the file's own
  // build record has the same comment followed by " = {", so it does not match.
  for (const source of ['NetworkInterfacesPlugin.swift', 'MainViewController.swift'])
    if (!files.pbxproj.includes(`/* ${source} in Sources */,`))
      problems.push(`${source} is not built by the Xcode project (Sources phase)`);
  return problems;
}
