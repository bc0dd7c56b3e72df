Pod::Spec.new do |s|
  s.name           = 'TersioFFmpeg'
  s.version        = '1.0.0'
  s.summary        = 'FFmpeg sessions and FFprobe for the Tersio app.'
  s.description    = 'An Expo module over an FFmpeg build given to the app as TersioFFmpegCore.xcframework.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Tersio'
  s.homepage       = 'https://example.invalid/tersio'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  # The config plug-in links the xcframework named in app.json here at prebuild.
  # Without it the module builds all the same and reports FFmpeg as not bundled.
  cores = Dir.glob(File.join(__dir__, 'Frameworks', '*.xcframework'))
  s.vendored_frameworks = cores.map { |path| File.join('Frameworks', File.basename(path)) } unless cores.empty?
end
